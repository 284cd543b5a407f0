import { MemoryPreferences } from './MemoryPreferences';
import { PreferencesMirror } from './PreferencesMirror';

describe('PreferencesMirror', () => {
  it('answers a read at once after a write that was not awaited', async () => {
    const backend = new MemoryPreferences();
    backend.writeDelay = 20;
    const prefs = await PreferencesMirror.open(backend);
    void prefs.setBool('flag', true);
    void prefs.setString('text', 'a');
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getString('text')).toBe('a');
    expect(backend.values.size).toBe(0);
    await prefs.flush();
    expect(Object.fromEntries(backend.values)).toEqual({ flag: 'true', text: 'a' });
  });

  it('carries out writes in the order they were made, however long each one takes', async () => {
    const backend = new MemoryPreferences();
    const delays = [30, 1, 15, 0];
    backend.writeDelay = () => delays.shift() ?? 0;
    const prefs = await PreferencesMirror.open(backend);
    void prefs.setString('k', 'first');
    void prefs.remove('k');
    void prefs.setString('k', 'second');
    void prefs.setString('other', 'x');
    await prefs.flush();
    expect(backend.values.get('k')).toBe('second');
    expect(backend.values.get('other')).toBe('x');
  });

  it('keeps writing after a failed write', async () => {
    const backend = new MemoryPreferences();
    const prefs = await PreferencesMirror.open(backend);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.failWrites = true;
    void prefs.setString('a', '1');
    await prefs.flush();
    backend.failWrites = false;
    void prefs.setString('b', '2');
    await prefs.flush();
    expect(backend.values.get('b')).toBe('2');
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('opens with what the store already holds; a text that is not a flag reads as no flag', async () => {
    const prefs = await PreferencesMirror.open(new MemoryPreferences({ done: 'true', name: 'x' }));
    expect(prefs.getBool('done')).toBe(true);
    expect(prefs.getBool('name')).toBeUndefined();
    expect(prefs.getBool('missing')).toBeUndefined();
    expect(prefs.getString('name')).toBe('x');
  });
});
