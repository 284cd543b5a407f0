import { MemoryPreferences } from '../../platform';
import { ZMRStorage } from './ZMRStorage';

async function opened(backend = new MemoryPreferences()): Promise<ZMRStorage> {
  const s = new ZMRStorage(() => backend);
  await s.initSharedPreferences();
  return s;
}

describe('ZMRStorage', () => {
  it('fails before initSharedPreferences, naming the unset handle', () => {
    const s = new ZMRStorage(() => new MemoryPreferences());
    expect(() => s.getBool('has_run_before')).toThrow('_prefs');
    expect(() => s.setBool('x', true)).toThrow('_prefs');
    expect(() => s.getString('x')).toThrow('_prefs');
  });

  it('getBool of a never-written key is false; getBoolOrNull of a never-written appearance is none', async () => {
    const s = await opened();
    expect(s.getBool('on_rating_tooltip_presented')).toBe(false);
    expect(s.getBoolOrNull()).toBeUndefined();
    expect(s.getString('last_check_version_date_key')).toBeUndefined();
  });

  it('getBoolOrNull reads only "isDarkAppearanceKey"', async () => {
    const s = await opened(new MemoryPreferences({ other: 'true' }));
    expect(s.getBoolOrNull()).toBeUndefined();
    s.setBool('isDarkAppearanceKey', false);
    expect(s.getBoolOrNull()).toBe(false);
  });

  it('reads see writes that were not awaited, and a reopened store has them', async () => {
    const backend = new MemoryPreferences();
    backend.writeDelay = 5;
    const s = await opened(backend);
    s.setBool('on_opened_message_key', true);
    s.setString('last_check_version_date_key', '2024-03-05 14:07:09.123456');
    s.setBool('has_run_before', true);
    s.deleteValue('has_run_before');
    expect(s.getBool('on_opened_message_key')).toBe(true);
    expect(s.getBool('has_run_before')).toBe(false);
    await s.flush();

    const reopened = await opened(backend);
    expect(reopened.getBool('on_opened_message_key')).toBe(true);
    expect(reopened.getString('last_check_version_date_key')).toBe('2024-03-05 14:07:09.123456');
    expect(reopened.getBool('has_run_before')).toBe(false);
  });
});
