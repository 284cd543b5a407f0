import { useEffect, useRef, useState } from 'react';
import type { BlocStream } from './BlocStream';

export interface StreamViewWithListenerProps<S> {
  stream: BlocStream<S>;
  /** Built first, never given to the listener. */
  initialValue: S;
  builder: (state: S) => React.ReactNode;
  /** Called once for every published state, before the rebuild with it. */
  listener?: (state: S) => void;
}

/** Rebuilds from a machine's stream and reacts once to every published state (toasts, closing, navigation). */
export function StreamViewWithListener<S>({ stream, initialValue, builder, listener }: StreamViewWithListenerProps<S>): React.JSX.Element {
  const [snapshot, setSnapshot] = useState<S>(initialValue);
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  useEffect(
    () =>
      stream.listen((state) => {
        listenerRef.current?.(state);
        setSnapshot(() => state);
      }),
    [stream],
  );
  return <>{builder(snapshot)}</>;
}
