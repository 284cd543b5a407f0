// The developer log of the request road. Every text written here has its secrets masked already.
import { ZMRLogger, type LogText } from '../log/ZMRLogger';

let sink: ((message: string) => void) | undefined;

/** Writes to the developer log; a text given as a function is made only when the log is read. */
export function devLog(message: LogText): void {
  try {
    if (sink) sink(typeof message === 'string' ? message : message());
    else void ZMRLogger.shared.logMessage(message);
  } catch {
    // A failing log must never break a call.
  }
}

/** Tests read the road's log through their own sink. */
export function setDevLogSink(next: (message: string) => void): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
