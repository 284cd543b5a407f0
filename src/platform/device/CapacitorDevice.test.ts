import { beforeEach, expect, test, vi } from 'vitest';

const info = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => info.current } }));

import { CapacitorDevice } from './CapacitorDevice';

const phone = (over: Record<string, unknown>) => ({
  name: 'Телефон Ивана',
  model: 'SM-S911B',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '120',
  ...over,
});

beforeEach(() => {
  info.current = {};
});

test.each([
  [{}, { name: 'SM-S911B', model: 'SM-S911B', osVersion: 'UPSIDE_DOWN_CAKE' }],
  [{ androidSDKVersion: 32, osVersion: '12' }, { name: 'SM-S911B', model: 'SM-S911B', osVersion: 'S_V2' }],
  [{ androidSDKVersion: 99, osVersion: '21' }, { name: 'SM-S911B', model: 'SM-S911B', osVersion: '21' }],
  [{ name: undefined, androidSDKVersion: 28, osVersion: '9' }, { name: 'SM-S911B', model: 'SM-S911B', osVersion: 'P' }],
])('the phone %j is described without the name its owner gave it', async (over, facts) => {
  info.current = phone(over);
  expect(await new CapacitorDevice().deviceFacts()).toEqual(facts);
});
