import { ZMRLogger } from './ZMRLogger';

describe('ZMRLogger', () => {
  test('keeps the most recent entries up to its capacity, oldest first', async () => {
    const logger = new ZMRLogger({ console: false, capacity: 3 });
    for (const m of ['a', 'b', 'c', 'd']) await logger.logMessage(m);
    expect(logger.entries.map((e) => e.message)).toEqual(['b', 'c', 'd']);
    logger.clear();
    expect(logger.entries).toEqual([]);
  });

  test('drops entries below the minimum level', () => {
    const logger = new ZMRLogger({ console: false, minLevel: 'warn' });
    logger.info('skipped');
    logger.warn('kept');
    logger.error('kept too');
    expect(logger.entries.map((e) => [e.level, e.message])).toEqual([
      ['warn', 'kept'],
      ['error', 'kept too'],
    ]);
  });

  test('writes to the console at the entry level when asked', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new ZMRLogger({ console: true }).warn('slow reply');
    expect(spy).toHaveBeenCalledWith('[ZMR] slow reply');
    spy.mockRestore();
  });

  test('makes a text given as a function when the log is read, once', () => {
    const logger = new ZMRLogger({ console: false });
    const make = vi.fn(() => 'GET /v3/clubs\nResponse body: {}');
    logger.log('debug', make);
    expect(make).not.toHaveBeenCalled();
    expect(logger.entries[0].message).toBe('GET /v3/clubs\nResponse body: {}');
    expect(logger.entries[0].message).toBe('GET /v3/clubs\nResponse body: {}');
    expect(make).toHaveBeenCalledTimes(1);
  });
});
