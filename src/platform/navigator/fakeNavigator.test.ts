/*
 * Drives one fake handle through a jump, a push and two pops, so the expectations build on the
 * calls before them.
 */
import { describe, expect, it } from 'vitest';

import { createFakeNavigator } from './fakeNavigator';

describe('createFakeNavigator', () => {
  it('follows the stack rules and records the calls', () => {
    const nav = createFakeNavigator(['home', 'search']);
    expect(nav.presented()).toBe('search');
    nav.jumpBack();
    expect(nav.presented()).toBe('home');
    expect(nav.getCurrentRoutes()).toEqual(['home', 'search']);
    nav.push('login');
    expect(nav.getCurrentRoutes()).toEqual(['home', 'login']);
    nav.pop();
    // This second pop happens at the root: the routes stay, yet the call is still recorded.
    nav.pop();
    expect(nav.getCurrentRoutes()).toEqual(['home']);
    expect(nav.calls()).toEqual(['jumpBack', 'push', 'pop', 'pop']);
  });
});
