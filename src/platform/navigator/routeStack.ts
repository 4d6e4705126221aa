/*
 * Computes the next navigator stack from the current one without changing its input. Push and the
 * pops cut the route list, while the jumps only move the index, which is why routes behind the
 * front one can be kept. The functions taking an index return the given stack itself when that
 * index is out of range.
 */
import type { RouteStack } from './types';

export function initialStack<R>(route: R): RouteStack<R> {
  return { routes: [route], presentedIndex: 0 };
}

/**
 * The end of `slice` is exclusive, hence the + 1: index 1 of h, a, b gives h, a.
 */
const upTo = <R>(s: RouteStack<R>, index: number): R[] => s.routes.slice(0, index + 1);

/** A push from a route in front of kept routes replaces them. */
export function push<R>(s: RouteStack<R>, route: R): RouteStack<R> {
  return { routes: [...upTo(s, s.presentedIndex), route], presentedIndex: s.presentedIndex + 1 };
}

export function pop<R>(s: RouteStack<R>): RouteStack<R> {
  if (s.presentedIndex === 0) return s;
  return { routes: upTo(s, s.presentedIndex - 1), presentedIndex: s.presentedIndex - 1 };
}

export function popToIndex<R>(s: RouteStack<R>, index: number): RouteStack<R> {
  if (index < 0 || index >= s.routes.length) return s;
  // Both conditions are needed: when the target is already in front but kept routes follow it,
  // those must still be cut.
  if (index === s.presentedIndex && index === s.routes.length - 1) return s;
  return { routes: upTo(s, index), presentedIndex: index };
}

export function popToTop<R>(s: RouteStack<R>): RouteStack<R> {
  return popToIndex(s, 0);
}

export function popToRoute<R>(s: RouteStack<R>, route: R): RouteStack<R> {
  // A route not in the stack gives -1, which the range check turns into no change; of duplicates,
  // the first is taken.
  return popToIndex(s, s.routes.indexOf(route));
}

export function resetTo<R>(_s: RouteStack<R>, route: R): RouteStack<R> {
  return initialStack(route);
}

export function replaceAtIndex<R>(s: RouteStack<R>, route: R, index: number): RouteStack<R> {
  if (index < 0 || index >= s.routes.length) return s;
  const routes = [...s.routes];
  routes[index] = route;
  return { routes, presentedIndex: s.presentedIndex };
}

export function replace<R>(s: RouteStack<R>, route: R): RouteStack<R> {
  return replaceAtIndex(s, route, s.presentedIndex);
}

export function jumpToIndex<R>(s: RouteStack<R>, index: number): RouteStack<R> {
  if (index < 0 || index >= s.routes.length || index === s.presentedIndex) return s;
  // The route array is shared with the old stack, which holds up only as long as no function here
  // writes to it in place.
  return { routes: s.routes, presentedIndex: index };
}

export function jumpBack<R>(s: RouteStack<R>): RouteStack<R> {
  // At the root this asks for -1, which leaves the stack as it is.
  return jumpToIndex(s, s.presentedIndex - 1);
}

export function jumpForward<R>(s: RouteStack<R>): RouteStack<R> {
  return jumpToIndex(s, s.presentedIndex + 1);
}

export function jumpTo<R>(s: RouteStack<R>, route: R): RouteStack<R> {
  return jumpToIndex(s, s.routes.indexOf(route));
}

/** An empty list would leave nothing to draw: the stack stays as it is. */
export function immediatelyResetRouteStack<R>(s: RouteStack<R>, routes: readonly R[]): RouteStack<R> {
  if (routes.length === 0) return s;
  return { routes: [...routes], presentedIndex: routes.length - 1 };
}
