import { MemorySecureStore, setDevice, setSecureStore, SimulatedDevice } from '../../platform';
import { ZMRSecureStorage } from '../storage/ZMRSecureStorage';
import { DeviceInfo } from './DeviceInfo';

let store: MemorySecureStore;
let dev: SimulatedDevice;

/** A new run: nothing kept in memory, the stores' contents stay. */
async function newRun(): Promise<void> {
  DeviceInfo.reset();
  ZMRSecureStorage.resetInstance();
  ZMRSecureStorage.instance.clientId = await ZMRSecureStorage.instance._getClientId();
}

beforeEach(() => {
  store = new MemorySecureStore();
  setSecureStore(store);
  dev = new SimulatedDevice();
  dev.facts = { name: 'sunfish', model: 'Pixel 4a', osVersion: 'REL' };
  setDevice(dev);
  DeviceInfo.reset();
  ZMRSecureStorage.resetInstance();
});

describe('DeviceInfo.deviceInfo', () => {
  it('on a fresh installation makes and stores a client id of 32 lower-case hex digits', async () => {
    const map = await DeviceInfo.deviceInfo();
    expect(Object.keys(map)).toEqual(['name', 'model', 'os', 'osVersion', 'clientId']);
    expect(map).toMatchObject({ name: 'sunfish', model: 'Pixel 4a', os: 'Android', osVersion: 'REL' });
    const id = (map as { clientId: string }).clientId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Version 1: the version digit is the 13th hex digit.
    expect(id[12]).toBe('1');
    expect(store.values.get('client_id')).toBe(id);
    expect(ZMRSecureStorage.instance.clientId).toBe(id);
    expect(DeviceInfo.cached()).toBe(map);
  });

  it('a second call in the same run gives the same map without asking the platform or the store', async () => {
    const first = await DeviceInfo.deviceInfo();
    const calls = store.calls.length;
    const second = await DeviceInfo.deviceInfo();
    expect(second).toBe(first);
    expect(dev.factsCalls).toBe(1);
    expect(store.calls.length).toBe(calls);
  });

  it('a new run reuses the stored client id', async () => {
    const first = (await DeviceInfo.deviceInfo()) as { clientId: string };
    await newRun();
    const second = (await DeviceInfo.deviceInfo()) as { clientId: string };
    expect(second.clientId).toBe(first.clientId);
    expect(store.calls.filter((c) => c === 'set client_id')).toHaveLength(1);
  });

  it('when the device facts fail: {} now, the client id is still made and stored, the next call retries', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    dev.factsError = new Error('no facts');
    await expect(DeviceInfo.deviceInfo()).resolves.toEqual({});
    expect(DeviceInfo.cached()).toBeNull();
    const id = ZMRSecureStorage.instance.clientId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.values.get('client_id')).toBe(id);

    dev.factsError = undefined;
    const map = (await DeviceInfo.deviceInfo()) as { clientId: string };
    expect(map.clientId).toBe(id);
    expect(dev.factsCalls).toBe(2);
    error.mockRestore();
  });

  it('when the client id cannot be stored: {} and nothing kept', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.failWrites = true;
    await expect(DeviceInfo.deviceInfo()).resolves.toEqual({});
    expect(DeviceInfo.cached()).toBeNull();
    store.failWrites = false;
    await expect(DeviceInfo.deviceInfo()).resolves.toHaveProperty('clientId');
    error.mockRestore();
  });
});
