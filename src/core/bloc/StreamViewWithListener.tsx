import { useEffect, useRef, useState } from 'react';
import type { BlocStream } from './BlocStream';

export interface StreamViewWithListenerProps<S> {
  stream: BlocStream<S>;
  /** Built first, never given to the listener. */
  initialValue: S;
  builder: (state: S) => React.ReactNode;
  /** Called once for every published state, before the rebuild with it. */
  listener?: (state: S) => void;
  /**
   * The machine's state now. When given, the listener also gets this state once, at the first subscription:
   * for a machine that runs before its screen is mounted, whose settled state would otherwise go unseen.
   */
  currentState?: () => S;
}

interface Subscription<S> {
  stream: BlocStream<S>;
  stop: () => void;
  /** False between an unmount and a StrictMode remount; states arriving then wait for the remount. */
  active: boolean;
  held: S[];
  pendingStop?: ReturnType<typeof setTimeout>;
}

/**
 * Rebuilds from a machine's stream and reacts once to every published state (toasts, closing, navigation).
 * The subscription outlives StrictMode's unmount-remount, so a state published while the screen mounts
 * (its first load) is neither lost nor delivered twice; after a real unmount nothing is delivered.
 */
export function StreamViewWithListener<S>({ stream, initialValue, builder, listener, currentState }: StreamViewWithListenerProps<S>): React.JSX.Element {
  const [snapshot, setSnapshot] = useState<S>(initialValue);
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const currentRef = useRef(currentState);
  currentRef.current = currentState;
  const subRef = useRef<Subscription<S> | undefined>(undefined);

  useEffect(() => {
    const deliver = (state: S) => {
      listenerRef.current?.(state);
      setSnapshot(() => state);
    };
    let sub = subRef.current;
    if (sub && sub.stream === stream) {
      clearTimeout(sub.pendingStop);
      sub.pendingStop = undefined;
    } else {
      sub?.stop();
      const fresh: Subscription<S> = { stream, active: true, held: [], stop: () => {} };
      fresh.stop = stream.listen((state) => {
        if (fresh.active) deliver(state);
        else fresh.held.push(state);
      });
      if (currentRef.current) fresh.held.push(currentRef.current());
      sub = fresh;
      subRef.current = sub;
    }
    sub.active = true;
    for (const state of sub.held.splice(0)) deliver(state);
    const current = sub;
    return () => {
      current.active = false;
      current.pendingStop = setTimeout(() => {
        current.stop();
        current.held = [];
        if (subRef.current === current) subRef.current = undefined;
      }, 0);
    };
  }, [stream]);

  return <>{builder(snapshot)}</>;
}
