import { beforeEach, describe, expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  states: {} as Record<string, string>,
  initialize: vi.fn(async () => undefined),
  isEnabled: vi.fn(async () => true),
  requestPermissions: vi.fn(async ({ permissions }: { permissions: string[] }) => Object.fromEntries(permissions.map((p) => [p, 'denied']))),
  sdk: 33,
}));

vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: plugin.sdk }) } }));
vi.mock('@capacitor-community/bluetooth-le', () => ({
  BleClient: { initialize: plugin.initialize, isEnabled: plugin.isEnabled },
  BluetoothLe: { checkPermissions: async () => ({ ...plugin.states }), requestPermissions: plugin.requestPermissions },
}));

const { CapacitorBluetooth, adapterOpeningOf } = await import('./CapacitorBluetooth');

beforeEach(() => {
  plugin.states = { BLUETOOTH_CONNECT: 'granted', BLUETOOTH_SCAN: 'granted', ACCESS_FINE_LOCATION: 'granted', BLUETOOTH: 'granted' };
  plugin.sdk = 33;
  plugin.initialize.mockReset().mockResolvedValue(undefined);
  plugin.isEnabled.mockReset().mockResolvedValue(true);
  plugin.requestPermissions.mockClear();
});

describe('CapacitorBluetooth', () => {
  test('without the nearby-devices permissions the adapter is not opened, so nothing is asked behind the checks', async () => {
    plugin.states.BLUETOOTH_SCAN = 'prompt';
    const b = new CapacitorBluetooth();
    expect(await b.isAvailable()).toBe(true);
    expect(await b.isOn()).toBe(true);
    expect(await b.adapterState()).toBe('unauthorized');
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'on'],
    [false, 'off'],
  ] as const)('with them the adapter tells whether it is on (%s)', async (on, state) => {
    plugin.isEnabled.mockResolvedValue(on);
    const b = new CapacitorBluetooth();
    expect(await b.isOn()).toBe(on);
    expect(await b.adapterState()).toBe(state);
  });

  test('a phone without Bluetooth LE is not available', async () => {
    plugin.initialize.mockRejectedValue(new Error('BLE is not supported.'));
    const b = new CapacitorBluetooth();
    expect(await b.isAvailable()).toBe(false);
    expect(await b.isOn()).toBe(false);
    expect(await b.adapterState()).toBe('unavailable');
  });

  test('a permission is asked only while it may still be asked', async () => {
    plugin.states.BLUETOOTH_CONNECT = 'denied';
    plugin.states.BLUETOOTH_SCAN = 'prompt-with-rationale';
    const b = new CapacitorBluetooth();
    expect(await b.requestPermission('connect')).toBe('permanentlyDenied');
    expect(await b.requestPermission('scan')).toBe('permanentlyDenied');
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['BLUETOOTH_SCAN'] });
    expect(await b.requestPermission('advertise')).toBe('permanentlyDenied');
  });

  test('an error other than the adapter’s own is not taken for a missing adapter', () => {
    expect(() => adapterOpeningOf(new Error('Bluetooth LE not initialized.'))).toThrow();
    expect(adapterOpeningOf(new Error('Permission denied.'))).toBe('notPermitted');
  });
});
