/*
 * Checks the stack functions through a text notation: a string is parsed into a stack, one
 * operation runs, and the result is printed back for comparison. Both the routes and the index in
 * front are thus compared in one string.
 */
import { describe, expect, it } from 'vitest';

import * as stack from './routeStack';
import type { RouteStack } from './types';

// Letters are routes; the upper-case one is in front, later ones are kept.
const parse = (text: string): RouteStack<string> => ({
  routes: text.toLowerCase().split(''),
  presentedIndex: text.split('').findIndex((c) => c !== c.toLowerCase()),
});
/**
 * The inverse of `parse`: routes h, a, b with index 1 print as 'hAb'. An index outside the routes
 * would print no upper-case letter, so it can't pass for a valid stack.
 */
const show = (s: RouteStack<string>) => s.routes.map((r, i) => (i === s.presentedIndex ? r.toUpperCase() : r)).join('');

type Op = (s: RouteStack<string>) => RouteStack<string>;

describe('route stack', () => {
  // A row holds its title, the stack before, the operation and the stack after. The stack before
  // needs an upper-case letter, since `parse` would otherwise give index -1. Functions that take
  // only a stack are passed directly; the others are wrapped to supply their route or index.
  it.each<[string, string, Op, string]>([
    ['push on the front route', 'hA', (s) => stack.push(s, 'b'), 'haB'],
    ['push while later routes are kept replaces them', 'Hab', (s) => stack.push(s, 'c'), 'hC'],
    ['pop', 'haB', stack.pop, 'hA'],
    ['pop at the root does nothing', 'H', stack.pop, 'H'],
    ['pop drops the kept routes after the front one', 'hAb', stack.pop, 'H'],
    ['pop to top', 'habC', stack.popToTop, 'H'],
    ['pop to top while the root is in front drops kept routes', 'Hab', stack.popToTop, 'H'],
    ['pop to a route', 'habC', (s) => stack.popToRoute(s, 'a'), 'hA'],
    ['pop to a route not in the stack does nothing', 'hA', (s) => stack.popToRoute(s, 'x'), 'hA'],
    ['reset to', 'haB', (s) => stack.resetTo(s, 'm'), 'M'],
    ['replace the front route', 'hAb', (s) => stack.replace(s, 'x'), 'hXb'],
    ['replace at an index', 'haB', (s) => stack.replaceAtIndex(s, 'x', 0), 'xaB'],
    ['jump back keeps the routes', 'haB', stack.jumpBack, 'hAb'],
    ['jump back at the root does nothing', 'Hab', stack.jumpBack, 'Hab'],
    ['jump back twice', 'haB', (s) => stack.jumpBack(stack.jumpBack(s)), 'Hab'],
    ['jump forward', 'Hab', stack.jumpForward, 'hAb'],
    ['jump forward at the end does nothing', 'haB', stack.jumpForward, 'haB'],
    ['jump to a kept route', 'Hab', (s) => stack.jumpTo(s, 'b'), 'haB'],
    ['jump to a route not in the stack does nothing', 'Ha', (s) => stack.jumpTo(s, 'x'), 'Ha'],
    ['replace the whole stack', 'habC', (s) => stack.immediatelyResetRouteStack(s, ['m']), 'M'],
    ['replace the whole stack by several', 'H', (s) => stack.immediatelyResetRouteStack(s, ['m', 'n']), 'mN'],
    ['an empty replacement keeps the stack', 'hA', (s) => stack.immediatelyResetRouteStack(s, []), 'hA'],
  ])('%s: %s', (_name, before, op, after) => {
    expect(show(op(parse(before)))).toBe(after);
  });

  // The returned stacks are ignored on purpose: only the input is looked at again, to show that
  // push and replace work on copies.
  it('never changes the stack it is given', () => {
    const before = parse('hAb');
    stack.push(before, 'c');
    stack.replace(before, 'x');
    expect(show(before)).toBe('hAb');
  });
});
