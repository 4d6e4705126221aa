/*
 * Drives a mounted Navigator through its ref handle and checks the screens drawn, the route stack
 * and the taps accepted. Small probe screens stand in for real ones: one counts its presses, so
 * its text shows whether it stayed mounted, and one prints whether it is in front. Time is faked,
 * so a test either moves past a whole transition or looks at the state while one is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from './Navigator';
import { useIsSceneInFront } from './sceneFront';
import type { NavigatorHandle } from './types';

type Route = { readonly key: string; readonly configureScene?: string };

/**
 * The count lives in the component, so it survives only while the scene stays mounted: after one
 * press a kept scene reads "search 1", while a remounted one would read "search 0" again.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      onPress={() => {
        setCount(count + 1);
      }}
    >
      <Text>{`${name} ${String(count)}`}</Text>
    </Pressable>
  );
}

function Place({ name }: { readonly name: string }) {
  return <Text testID={`place-${name}`}>{useIsSceneInFront() ? 'in front' : 'behind'}</Text>;
}

/**
 * Mounts a navigator with the default duration of 250 ms. The handle is read from the ref at each
 * call, so `nav` throws if the navigator is not mounted.
 */
function renderNavigator(scene: (route: Route) => ReactNode = (route) => <Counter name={route.key} />) {
  const ref = createRef<NavigatorHandle<Route>>();
  render(
    <Navigator<Route>
      ref={ref}
      testID="nav"
      initialRoute={{ key: 'home' }}
      configureScene={(r) => r.configureScene}
      renderScene={scene}
    />,
  );
  const nav = () => {
    if (!ref.current) throw new Error('navigator not mounted');
    return ref.current;
  };
  // Runs the operations in one event, then lets their transition end. The last timer fires at 16 +
  // 250 = 266 ms, so advancing 300 ms also removes a screen that has left.
  const run = (op: (n: NavigatorHandle<Route>) => void) => {
    act(() => {
      op(nav());
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
  };
  return { nav, run };
}

/**
 * This test id belongs to whichever scene is presented, so it passes to another element as soon as
 * the stack changes, before the transition ends.
 */
const front = () => screen.getByTestId('nav-scene-front').textContent;

/** The first step of the keyframes of that name in the page's style sheets; '' for none. */
function firstKeyframe(name: string): string {
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules))
      if (rule instanceof CSSKeyframesRule && rule.name === name) return rule.cssRules[0]?.cssText ?? '';
  return '';
}
const keys = (n: NavigatorHandle<Route>) => n.getCurrentRoutes().map((r) => r.key);

describe('Navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the right screen after push, pop, pop to top and reset', () => {
    const { nav, run } = renderNavigator();
    expect(front()).toBe('home 0');
    run((n) => {
      n.push({ key: 'search', configureScene: 'FloatFromBottom' });
    });
    expect(front()).toBe('search 0');
    run((n) => {
      n.push({ key: 'scan' });
    });
    run((n) => {
      n.pop();
    });
    expect(front()).toBe('search 0');
    expect(keys(nav())).toEqual(['home', 'search']);
    // Both calls fall in one event: popToTop already sees home, search and scan, because the
    // handle keeps the newest stack in a ref instead of waiting for a render.
    run((n) => {
      n.push({ key: 'scan' });
      n.popToTop();
    });
    expect(front()).toBe('home 0');
    expect(screen.queryByText('search 0')).toBeNull();
    run((n) => {
      n.resetTo({ key: 'main' });
    });
    expect(front()).toBe('main 0');
    expect(keys(nav())).toEqual(['main']);
  });

  // Jumping back moves only the presented index, from 1 to 0; the routes stay, and the scene
  // jumped over is hidden with its count intact.
  it('keeps a jumped-over screen mounted and hidden, with its state, until it comes back', () => {
    const { nav, run } = renderNavigator();
    run((n) => {
      n.push({ key: 'search' });
    });
    fireEvent.click(screen.getByText('search 0'));
    run((n) => {
      n.jumpBack();
    });
    expect(front()).toBe('home 0');
    expect(screen.getByText('search 1')).not.toBeVisible();
    expect(keys(nav())).toEqual(['home', 'search']);
    // jumpTo finds a route by identity, so the record has to come from the navigator; a new object
    // with the same key would not match.
    const kept = nav().getCurrentRoutes()[1];
    run((n) => {
      if (kept) n.jumpTo(kept);
    });
    expect(front()).toBe('search 1');
    expect(screen.getByText('home 0')).not.toBeVisible();
  });

  it('tells a kept screen it is behind, and again in front once it comes back', () => {
    const { nav, run } = renderNavigator((route) => <Place name={route.key} />);
    const place = (name: string) => screen.getByTestId(`place-${name}`).textContent;
    run((n) => {
      n.push({ key: 'scan' });
    });
    expect([place('home'), place('scan')]).toEqual(['behind', 'in front']);
    run((n) => {
      n.jumpBack();
    });
    expect([place('home'), place('scan')]).toEqual(['in front', 'behind']);
    const kept = nav().getCurrentRoutes()[1];
    run((n) => {
      if (kept) n.jumpTo(kept);
    });
    expect(place('scan')).toBe('in front');
  });

  it('a push from a screen in front of kept ones replaces them', () => {
    const { nav, run } = renderNavigator();
    run((n) => {
      n.push({ key: 'search' });
      n.jumpBack();
    });
    // The stack is home and search with home presented. The push drops what lies after home, and
    // search unmounts once the transition has ended.
    run((n) => {
      n.push({ key: 'login' });
    });
    expect(front()).toBe('login 0');
    expect(keys(nav())).toEqual(['home', 'login']);
    expect(screen.queryByText('search 0')).toBeNull();
  });

  it('replaces the whole stack at once, without a transition', () => {
    const { nav } = renderNavigator();
    act(() => {
      nav().push({ key: 'search' });
    });
    // No time passes after the push, so its timers are still pending; the reset cancels them and
    // draws the new stack in the same update.
    act(() => {
      nav().immediatelyResetRouteStack([{ key: 'home2' }]);
    });
    expect(front()).toBe('home2 0');
    expect(keys(nav())).toEqual(['home2']);
  });

  it('a reset to a route already in the stack keeps its screen as it was, at once', () => {
    const { nav } = renderNavigator();
    fireEvent.click(screen.getByText('home 0'));
    const home = nav().getCurrentRoutes()[0];
    act(() => {
      nav().push({ key: 'list' });
      nav().push({ key: 'detail' });
    });
    // The same route record is passed back, so its entry keeps its id and React keeps the scene
    // mounted. The count of 1 proves it; a new entry would show "home 0".
    act(() => {
      if (home) nav().immediatelyResetRouteStack([home]);
    });
    expect(front()).toBe('home 1');
    expect(keys(nav())).toEqual(['home']);
    expect(screen.queryByText('list 0')).toBeNull();
    expect(screen.getByTestId('nav')).toHaveAttribute('aria-busy', 'false');
  });

  it('pop at the root does nothing', () => {
    const { nav, run } = renderNavigator();
    run((n) => {
      n.pop();
    });
    expect(front()).toBe('home 0');
    expect(keys(nav())).toEqual(['home']);
  });

  it.each([
    ['the named transition', 'FloatFromBottom', 'translateY(100%)'],
    ['a fade when the route has none', undefined, 'opacity: 0'],
    ['a fade for an unknown name', 'Spin', 'opacity: 0'],
  ])('an entering screen starts from %s and settles in place, busy until then', (_name, configureScene, start) => {
    const { nav } = renderNavigator();
    const container = screen.getByTestId('nav');
    expect(container).toHaveAttribute('aria-busy', 'false');
    act(() => {
      // Without a transition name the field is left out of the route altogether.
      nav().push({ key: 'next', ...(configureScene === undefined ? {} : { configureScene }) });
    });
    const scene = screen.getByTestId('nav-scene-front');
    // the move starts in the frame that first draws the screen
    expect(firstKeyframe(getComputedStyle(scene).animationName)).toContain(start);
    expect(container).toHaveAttribute('aria-busy', 'true');
    // Passing 266 ms clears the transition, and with it the entering style, from the same scene
    // element that was captured at the start.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(firstKeyframe(getComputedStyle(scene).animationName)).toBe('');
    expect(scene.getAttribute('style') ?? '').not.toContain(start);
    expect(container).toHaveAttribute('aria-busy', 'false');
    expect(front()).toBe('next 0');
  });
});

describe('Navigator while a screen enters', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets the entering screen answer from its first frame, shields the covered one and hides it once in place', () => {
    const { nav } = renderNavigator();
    // Hold on to the element itself: after the push its test id changes from front to kept, but
    // the scene's key keeps it the same DOM node.
    const home = screen.getByTestId('nav-scene-front');
    act(() => {
      nav().push({ key: 'next', configureScene: 'FloatFromBottom' });
    });
    const entering = screen.getByTestId('nav-scene-front');
    expect(getComputedStyle(entering).pointerEvents).not.toBe('none');
    // the covered screen is left as drawn, under a shield that takes its taps
    expect(screen.getByTestId('nav-shield')).toBeInTheDocument();
    expect(home).not.toHaveAttribute('aria-hidden', 'true');
    // No time has passed since the push, so this press lands during the transition.
    fireEvent.click(screen.getByText('next 0'));
    expect(screen.getByText('next 1')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('nav-shield')).toBeNull();
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('home 0')).not.toBeVisible();
  });

  it('takes no taps on either screen while one leaves', () => {
    const { nav, run } = renderNavigator();
    run((n) => {
      n.push({ key: 'next' });
    });
    // The pop is left unfinished, so both the leaving screen and the uncovered one are still
    // drawn.
    act(() => {
      nav().pop();
    });
    // The pattern matches front and kept scenes alike, and the query throws when it finds none, so
    // the loop cannot pass without checking a scene. The shield is drawn only while a screen
    // enters.
    for (const scene of screen.getAllByTestId(/nav-scene-/)) expect(getComputedStyle(scene).pointerEvents).toBe('none');
    expect(screen.queryByTestId('nav-shield')).toBeNull();
  });
});
