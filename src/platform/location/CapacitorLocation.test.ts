import { fromPermissionState } from './CapacitorLocation';

describe('fromPermissionState', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s reads as %s', (state, permission) => {
    expect(fromPermissionState(state)).toBe(permission);
  });
});
