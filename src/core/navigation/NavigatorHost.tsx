import { useEffect, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { GlobalNavigator } from './GlobalNavigator';
import type { RouteEntry, ZMRNavigator } from './ZMRNavigator';
import { RouteContext, type RouteContextValue } from './useZMRRoute';
import { exitApp, installBackHandlers } from './installBackHandlers';
import './NavigatorHost.css';

export interface NavigatorHostProps {
  navigator?: ZMRNavigator;
  /** Drawn above every route (the toast layer). */
  children?: ReactNode;
  /** Off in component tests, which have no history or back button to listen to. */
  listenToBack?: boolean;
}

/** Draws the navigator's routes; the root screen renders it once. */
export function NavigatorHost({ navigator = GlobalNavigator, children, listenToBack = true }: NavigatorHostProps): React.JSX.Element {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => navigator.attachHost(), [navigator]);
  useEffect(() => {
    navigator.onExitRequested ??= exitApp;
    return listenToBack ? installBackHandlers(navigator) : undefined;
  }, [navigator, listenToBack]);

  const entries = snapshot.entries;
  const moving = entries.some((e) => e.phase !== 'idle' && e.route.kind === 'page');
  const style = { '--zmr-transition': `${navigator.transitionMs}ms` } as CSSProperties;
  return (
    <div className={`zmr-navigator${moving ? ' zmr-busy' : ''}`} style={style}>
      {entries.map((entry, i) => (
        <RouteView key={entry.key} navigator={navigator} entry={entry} className={classFor(entries, i)} z={i + 1} />
      ))}
      {children}
    </div>
  );
}

function RouteView({ navigator, entry, className, z }: { navigator: ZMRNavigator; entry: RouteEntry; className: string; z: number }) {
  const ctx = useMemo<RouteContextValue>(() => ({ navigator, key: entry.key, name: entry.route.name }), [navigator, entry.key, entry.route.name]);
  const content = useMemo(
    () => entry.route.build({ phase: entry.phase, close: (result?: unknown) => navigator.close(entry.key, result) }),
    // a page is built once; dialogs and sheets rebuild with their phase for their own animations
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry.key, entry.route.kind === 'page' ? 'page' : entry.phase],
  );
  const hidden = className.includes('zmr-covered');
  return (
    <RouteContext.Provider value={ctx}>
      <div
        className={className}
        style={{ zIndex: z }}
        data-route={entry.route.name}
        aria-hidden={hidden || entry.phase === 'exit' ? true : undefined}
        inert={hidden || entry.phase === 'exit' ? true : undefined}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}

/** A page is hidden once a page above it has settled; while one slides over or away it moves aside. */
function classFor(entries: readonly RouteEntry[], i: number): string {
  const e = entries[i];
  if (e.route.kind !== 'page') return 'zmr-route-modal';
  const classes = ['zmr-route-page'];
  if (e.phase === 'enter') classes.push('zmr-enter');
  if (e.phase === 'exit') classes.push('zmr-exit');
  const above = entries.slice(i + 1).filter((a) => a.route.kind === 'page');
  const next = above.find((a) => a.phase !== 'exit');
  const leaving = above.find((a) => a.phase === 'exit');
  if (e.replaced) {
    if (next && next.phase === 'idle') classes.push('zmr-covered');
  } else if (next && next.phase === 'idle') classes.push('zmr-covered');
  else if (next && next.phase === 'enter' && !next.replaced) classes.push('zmr-under-enter');
  else if (!next && leaving) classes.push('zmr-under-exit');
  return classes.join(' ');
}
