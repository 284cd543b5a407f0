import { setLocationAccess, SimulatedLocation, type LocationPermission } from '../../platform';
import { WiFiInfoUtil } from './WiFiInfoUtil';

let loc: SimulatedLocation;
beforeEach(() => {
  loc = new SimulatedLocation();
  setLocationAccess(loc);
});

describe('WiFiInfoUtil.checkLocationAuthStatus', () => {
  it.each<[LocationPermission, LocationPermission, boolean, number]>([
    ['whileInUse', 'denied', true, 0],
    ['always', 'denied', true, 0],
    ['deniedForever', 'whileInUse', false, 0],
    ['unableToDetermine', 'whileInUse', false, 0],
    ['denied', 'whileInUse', true, 1],
    ['denied', 'always', true, 1],
    ['denied', 'unableToDetermine', true, 1],
    ['denied', 'denied', false, 1],
    ['denied', 'deniedForever', false, 1],
  ])('status %s, answer %s: %s after %i system dialogs', async (status, answer, allowed, dialogs) => {
    loc.permission = status;
    loc.answer = answer;
    await expect(new WiFiInfoUtil().checkLocationAuthStatus()).resolves.toBe(allowed);
    expect(loc.requests).toBe(dialogs);
  });

  it('passes a platform failure on', async () => {
    loc.failure = new Error('no location facility');
    await expect(new WiFiInfoUtil().checkLocationAuthStatus()).rejects.toThrow('no location facility');
    await expect(new WiFiInfoUtil().locationServicesIsEnabled()).rejects.toThrow('no location facility');
  });

  it('reports the location service state', async () => {
    await expect(new WiFiInfoUtil().locationServicesIsEnabled()).resolves.toBe(true);
    loc.serviceEnabled = false;
    await expect(new WiFiInfoUtil().locationServicesIsEnabled()).resolves.toBe(false);
  });
});
