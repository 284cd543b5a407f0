import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ZMRNavigator, WillPopHandler } from './ZMRNavigator';
import { GlobalNavigator } from './GlobalNavigator';

export interface RouteContextValue {
  readonly navigator: ZMRNavigator;
  readonly key: string;
  readonly name: string;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

export interface ZMRRouteHandle {
  readonly name: string;
  /** True while no page covers this one (dialogs and sheets may lie over it). */
  readonly isVisible: boolean;
  /** Closes this page with a result for its opener. */
  close(result?: unknown): void;
  /** Whether there is a page under this one to go back to. */
  readonly canPop: boolean;
}

/** The route the calling page was opened with. Outside a route: the global navigator's top. */
export function useZMRRoute(): ZMRRouteHandle {
  const ctx = useContext(RouteContext);
  const navigator = ctx?.navigator ?? GlobalNavigator;
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const key = ctx?.key;
  const live = snapshot.entries.filter((e) => e.phase !== 'exit' && !e.replaced);
  const index = key ? live.findIndex((e) => e.key === key) : live.length - 1;
  const covered = index >= 0 && live.slice(index + 1).some((e) => e.route.kind === 'page');
  return {
    name: ctx?.name ?? live[live.length - 1]?.route.name ?? '',
    isVisible: index >= 0 && !covered,
    canPop: index > 0,
    close: (result?: unknown) => {
      if (key) navigator.close(key, result);
      else navigator.pop(result);
    },
  };
}

/** The navigator the calling page lives in (the global one outside a route). */
export function useZMRNavigator(): ZMRNavigator {
  return useContext(RouteContext)?.navigator ?? GlobalNavigator;
}

/**
 * Lets the page refuse the back action (the system back and the app bar's arrow): the handler returns false
 * to stay. The tabbed screen uses `useWillPop(() => false)`.
 */
export function useWillPop(handler: WillPopHandler): void {
  const ctx = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!ctx) return;
    return ctx.navigator.addWillPop(ctx.key, ref);
  }, [ctx]);
}

/** Runs the callback each time the page becomes visible: when first shown and when a page over it closes. */
export function useRouteVisible(callback: () => void): void {
  const { isVisible } = useZMRRoute();
  const ref = useRef(callback);
  ref.current = callback;
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible && !wasVisible.current) ref.current();
    wasVisible.current = isVisible;
  }, [isVisible]);
}
