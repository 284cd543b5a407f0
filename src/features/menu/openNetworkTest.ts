import { lazy, Suspense, createElement } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';

// The network test is its own chunk, loaded when first opened.
const MainTestHomePage = lazy(() => import('../network-test').then((m) => ({ default: m.MainTestHomePage })));

export function openNetworkTest(): Promise<unknown> {
  return GlobalNavigator.push(
    ZMRPageRoute(() => createElement(Suspense, { fallback: null }, createElement(MainTestHomePage)), 'MainTestHomePage'),
  );
}
