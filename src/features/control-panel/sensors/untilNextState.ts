import type { BlocStream } from '../../../core/bloc/BlocStream';

/** Resolves at the next state on the stream that fits: a pull-to-refresh ends with the load it started. */
export function untilNextState<S>(stream: BlocStream<S>, fits: (state: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stop = stream.listen((state) => {
      if (!fits(state)) return;
      stop();
      resolve();
    });
  });
}
