import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';

/** The latest state of a machine, re-rendering on every change. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

const started = new WeakSet<object>();
const pendingDisposals = new WeakMap<object, ReturnType<typeof setTimeout>>();

export interface BlocLifecycle<B> {
  /** The first action(s), e.g. the load; runs once per machine, never from a render. */
  start?: (bloc: B) => void;
  /** Runs when the screen really goes away (closing timers, testers). */
  dispose?: (bloc: B) => void;
}

/**
 * A machine that lives exactly as long as the screen. Safe under StrictMode: a machine made by the discarded
 * double render never starts, and the immediate unmount-remount does not dispose the kept one.
 */
export function useCreateBloc<B extends object>(factory: () => B, lifecycle: BlocLifecycle<B> = {}): B {
  const [bloc] = useState(factory);
  const ref = useRef(lifecycle);
  ref.current = lifecycle;
  useEffect(() => {
    const pending = pendingDisposals.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingDisposals.delete(bloc);
    }
    if (!started.has(bloc)) {
      started.add(bloc);
      ref.current.start?.(bloc);
    }
    return () => {
      pendingDisposals.set(
        bloc,
        setTimeout(() => {
          pendingDisposals.delete(bloc);
          ref.current.dispose?.(bloc);
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}
