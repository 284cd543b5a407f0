// The developer log of the request road. Every text written here has its secrets masked already.
import { ZMRLogger } from '../log/ZMRLogger';

let sink: (message: string) => void = (message) => void ZMRLogger.shared.logMessage(message);

export function devLog(message: string): void {
  try {
    sink(message);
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
