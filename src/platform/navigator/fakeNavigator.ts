/*
 * Runs the pure stack functions over one variable, so tests can use a navigator handle without
 * rendering. An operation logs its name, computes the next stack from the current one and stores
 * it, and the getters read that stored stack, so a change shows as soon as the call returns.
 */
import * as stack from './routeStack';
import type { NavigatorHandle, RouteStack } from './types';

export type FakeNavigator<R> = NavigatorHandle<R> & {
  /** The route in front. */
  readonly presented: () => R | undefined;
  readonly stack: () => RouteStack<R>;
  /** Every operation called, by name, in order. */
  readonly calls: () => readonly string[];
};

/** A navigator handle for tests without drawing: the real stack rules, no transitions. */
export function createFakeNavigator<R>(routes: readonly R[]): FakeNavigator<R> {
  const first = routes[0];
  if (first === undefined) throw new Error('a navigator needs a first route');
  // The one-route stack only seeds the reset, which puts the last route in front: ['home',
  // 'search'] starts at index 1.
  let s = stack.immediatelyResetRouteStack(stack.initialStack(first), routes);
  const called: string[] = [];
  const op =
    <A extends unknown[]>(name: string, apply: (...args: A) => RouteStack<R>) =>
    (...args: A) => {
      // Logged before the stack function runs, so an operation that changes nothing is listed too.
      called.push(name);
      s = apply(...args);
    };
  return {
    push: op('push', (route: R) => stack.push(s, route)),
    pop: op('pop', () => stack.pop(s)),
    popToTop: op('popToTop', () => stack.popToTop(s)),
    popToRoute: op('popToRoute', (route: R) => stack.popToRoute(s, route)),
    resetTo: op('resetTo', (route: R) => stack.resetTo(s, route)),
    replace: op('replace', (route: R) => stack.replace(s, route)),
    replaceAtIndex: op('replaceAtIndex', (route: R, index: number) => stack.replaceAtIndex(s, route, index)),
    jumpBack: op('jumpBack', () => stack.jumpBack(s)),
    jumpForward: op('jumpForward', () => stack.jumpForward(s)),
    jumpTo: op('jumpTo', (route: R) => stack.jumpTo(s, route)),
    immediatelyResetRouteStack: op('immediatelyResetRouteStack', (next: readonly R[]) =>
      stack.immediatelyResetRouteStack(s, next),
    ),
    // A copy, so a caller changing the returned array can't reach the stored stack.
    getCurrentRoutes: () => [...s.routes],
    getPresentedIndex: () => s.presentedIndex,
    presented: () => s.routes[s.presentedIndex],
    stack: () => s,
    calls: () => [...called],
  } satisfies FakeNavigator<R>;
}
