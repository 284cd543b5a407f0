export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  at: number;
  level: LogLevel;
  message: string;
}

/** A log text, or the function that makes it when the log is read (a reply is formatted only then). */
export type LogText = string | (() => string);

interface StoredEntry {
  at: number;
  level: LogLevel;
  text: LogText;
}

function textOfEntry(entry: StoredEntry): string {
  if (typeof entry.text === 'string') return entry.text;
  try {
    entry.text = entry.text();
  } catch (e) {
    entry.text = `log text failed: ${e instanceof Error ? e.message : String(e)}`;
  }
  return entry.text;
}

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface ZMRLoggerOptions {
  /** Write entries to the console (developer builds by default). */
  console?: boolean;
  /** Entries below this level are dropped. */
  minLevel?: LogLevel;
  /** How many recent entries the in-memory buffer keeps. */
  capacity?: number;
}

/**
 * The developer log. It writes what it is given: callers mask secrets before logging.
 */
export class ZMRLogger {
  private static sharedLogger: ZMRLogger | undefined;

  static get shared(): ZMRLogger {
    ZMRLogger.sharedLogger ??= new ZMRLogger({ console: import.meta.env.DEV });
    return ZMRLogger.sharedLogger;
  }

  consoleOutput: boolean;
  minLevel: LogLevel;
  private readonly capacity: number;
  private buffer: StoredEntry[] = [];

  constructor(options: ZMRLoggerOptions = {}) {
    this.consoleOutput = options.console ?? true;
    this.minLevel = options.minLevel ?? 'debug';
    this.capacity = Math.max(0, options.capacity ?? 500);
  }

  /** Writes one entry of the developer log; the request log goes through here. */
  async logMessage(message: LogText): Promise<void> {
    this.log('debug', message);
  }

  debug(message: string): void {
    this.log('debug', message);
  }

  info(message: string): void {
    this.log('info', message);
  }

  warn(message: string): void {
    this.log('warn', message);
  }

  error(message: string): void {
    this.log('error', message);
  }

  log(level: LogLevel, message: LogText): void {
    if (LEVEL_ORDER[level] < LEVEL_ORDER[this.minLevel]) return;
    const entry: StoredEntry = { at: Date.now(), level, text: message };
    if (this.capacity > 0) {
      this.buffer.push(entry);
      if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    }
    if (this.consoleOutput) console[level](`[ZMR] ${textOfEntry(entry)}`);
  }

  /** The most recent entries, oldest first; a text given as a function is made now, once. */
  get entries(): readonly LogEntry[] {
    return this.buffer.map((e) => ({ at: e.at, level: e.level, message: textOfEntry(e) }));
  }

  clear(): void {
    this.buffer = [];
  }
}
