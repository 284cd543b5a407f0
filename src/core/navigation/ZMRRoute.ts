import { createElement, type ComponentType, type ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Phase of a route on screen: sliding/fading in, settled, or leaving (still drawn for its exit animation). */
export type RoutePhase = 'enter' | 'idle' | 'exit';

/** What a route's builder gets: its own phase and a way to close just this route. */
export interface RouteBuildContext {
  readonly phase: RoutePhase;
  close(result?: unknown): void;
}

export interface ZMRRoute {
  readonly kind: RouteKind;
  /** The anchor navigation finds its way back by: the page's class name for page routes. */
  readonly name: string;
  /** True for routes made by `ZMRPageRoute`; the home route, dialogs and sheets are not. */
  readonly isPageRoute: boolean;
  /** Whether the system back closes the route (modal routes only; pages ask their will-pop handlers). */
  readonly closesOnBack: boolean;
  build(ctx: RouteBuildContext): ReactNode;
}

/** What predicates and the top-route check see of a route. */
export interface RouteInfo {
  readonly kind: RouteKind;
  readonly name: string;
  readonly isPageRoute: boolean;
}

/** A page component may carry its route name, since minified builds rename functions. */
export type NamedPage<P> = ComponentType<P> & { routeName?: string };

/**
 * The route that opens every screen, named after the page it opens:
 * `ZMRPageRoute(() => <ZoneDetailsPage id={1} />, 'ZoneDetailsPage')` or
 * `ZMRPageRoute(ZoneDetailsPage, { id: 1 })` when the page has a static `routeName`.
 */
export function ZMRPageRoute(builder: () => ReactNode, name: string): ZMRRoute;
export function ZMRPageRoute<P extends object>(page: NamedPage<P>, props: P, name?: string): ZMRRoute;
export function ZMRPageRoute<P extends object>(
  pageOrBuilder: NamedPage<P> | (() => ReactNode),
  propsOrName: P | string,
  explicitName?: string,
): ZMRRoute {
  if (typeof propsOrName === 'string') {
    return pageRoute(pageOrBuilder as () => ReactNode, propsOrName, true);
  }
  const page = pageOrBuilder as NamedPage<P>;
  const name = explicitName ?? page.routeName;
  if (!name) throw new Error('ZMRPageRoute needs the page name: pass it or set a static routeName');
  return pageRoute(() => createElement(page, propsOrName), name, true);
}

/** The app root's own route (the login screen), named "/"; not a `ZMRPageRoute`. */
export function ZMRHomeRoute(builder: () => ReactNode, name = '/'): ZMRRoute {
  return pageRoute(builder, name, false);
}

function pageRoute(builder: () => ReactNode, name: string, isPageRoute: boolean): ZMRRoute {
  return { kind: 'page', name, isPageRoute, closesOnBack: true, build: () => builder() };
}

/** A dialog or sheet route drawn over the pages; the kit's dialogs and sheets are made with it. */
export function ZMRModalRoute(kind: 'dialog' | 'sheet', build: (ctx: RouteBuildContext) => ReactNode, name: string = kind): ZMRRoute {
  return { kind, name, isPageRoute: false, closesOnBack: true, build };
}
