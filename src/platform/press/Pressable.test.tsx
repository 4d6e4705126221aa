/*
 * Sends hand-made touch, click and key events to Pressable and checks how often onPress ran and
 * whether the touch release was cancelled. A cancelled release means the pressable took the tap
 * itself; an uncancelled one leaves the press to the browser's click, which browserClick plays.
 * Cases that depend on scrolling install a fake scroll clock before rendering, on the same time
 * base as the events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pressable as NativePressable, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createFakeScrollActivity } from './fakeScrollActivity';
import { Pressable } from './Pressable';
import { scrollActivity } from './scrollActivity';

type Point = { readonly x: number; readonly y: number };
/** Now, on the clock the events are stamped with. */
const eventNow = () => new Event('now').timeStamp;
/**
 * Pressable reads pageX and pageY; the identifier stays 0 unless a case overrides it for a second
 * finger.
 */
const touch = ({ x, y }: Point) => ({ identifier: 0, pageX: x, pageY: y, clientX: x, clientY: y });

/** The events a finger sends; answers whether the release was left to the browser (not cancelled). */
function finger(el: HTMLElement, from: Point, path: readonly Point[] = [], to: Point = path.at(-1) ?? from): boolean {
  fireEvent.touchStart(el, { touches: [touch(from)], changedTouches: [touch(from)] });
  for (const at of path) fireEvent.touchMove(el, { touches: [touch(at)], changedTouches: [touch(at)] });
  // An empty touches list marks the last finger lifting; with one still down the pressable returns
  // early. fireEvent gives false once preventDefault was called.
  return fireEvent.touchEnd(el, { touches: [], changedTouches: [touch(to)] });
}

/** The click a browser sends after a tap whose release nobody cancelled. */
const browserClick = (el: HTMLElement) => fireEvent.click(el, { detail: 1 });

function renderButton(props: { disabled?: boolean; accessibilityRole?: 'button' } = {}) {
  const onPress = vi.fn();
  render(
    <Pressable onPress={onPress} testID="button" {...props}>
      <Text>クーポン</Text>
    </Pressable>,
  );
  return { onPress, el: screen.getByTestId('button') };
}

describe('Pressable', () => {
  it.each([['a view'], ['a button']] as const)(
    'drawn as %s, presses once on a tap’s release and cancels the click that would follow',
    (kind) => {
      const { onPress, el } = renderButton(kind === 'a button' ? { accessibilityRole: 'button' } : {});
      // The finger strays hypot(6, 4), about 7.2 px, which is within the 10 px slop, so this is
      // still a tap.
      const isLeftToBrowser = finger(el, { x: 20, y: 20 }, [{ x: 26, y: 24 }]);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(isLeftToBrowser).toBe(false);
      // a browser that clicks all the same does not press again
      browserClick(el);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // Each gesture returns what the final release returned, so true means the pressable did not
  // cancel it. The first drag moves 20 px, past the 10 px slop. The second ends at its starting
  // point, yet its 40 px excursion has already cleared isTap for good.
  it.each([
    ['a drag past the slop', () => finger(screen.getByTestId('button'), { x: 20, y: 20 }, [{ x: 20, y: 40 }])],
    [
      'a drag that comes back to where it began',
      () =>
        finger(screen.getByTestId('button'), { x: 20, y: 20 }, [
          { x: 20, y: 60 },
          { x: 20, y: 20 },
        ]),
    ],
    [
      'a second finger',
      () => {
        const el = screen.getByTestId('button');
        fireEvent.touchStart(el, { touches: [touch({ x: 20, y: 20 })], changedTouches: [touch({ x: 20, y: 20 })] });
        const two = [touch({ x: 20, y: 20 }), { ...touch({ x: 80, y: 20 }), identifier: 1 }];
        // The second touchstart restarts the tracker with two touches, so isTap is false from here
        // on.
        fireEvent.touchStart(el, { touches: two, changedTouches: [two[1]] });
        // One finger is still down, so this release is ignored and the tracker keeps its state
        // until the last finger lifts.
        fireEvent.touchEnd(el, { touches: [two[0]], changedTouches: [two[1]] });
        return fireEvent.touchEnd(el, { touches: [], changedTouches: [two[0]] });
      },
    ],
    [
      'a cancelled touch',
      () => {
        const el = screen.getByTestId('button');
        fireEvent.touchStart(el, { touches: [touch({ x: 20, y: 20 })], changedTouches: [touch({ x: 20, y: 20 })] });
        // Cancelling drops the tracked touch, so the release after it finds nothing to end and
        // cannot be a tap.
        fireEvent.touchCancel(el, { touches: [], changedTouches: [touch({ x: 20, y: 20 })] });
        return fireEvent.touchEnd(el, { touches: [], changedTouches: [touch({ x: 20, y: 20 })] });
      },
    ],
    [
      'a touch on a list still moving (it stops the fling)',
      (scrolls: ReturnType<typeof createFakeScrollActivity>) => {
        // The scroll is stamped just before the touch, inside the 100 ms quiet time, so the touch
        // is ruled out as it starts.
        scrolls.scrolled(eventNow());
        return finger(screen.getByTestId('button'), { x: 20, y: 20 });
      },
    ],
    [
      'a touch while the list scrolls under the finger',
      (scrolls: ReturnType<typeof createFakeScrollActivity>) => {
        const el = screen.getByTestId('button');
        fireEvent.touchStart(el, { touches: [touch({ x: 20, y: 20 })], changedTouches: [touch({ x: 20, y: 20 })] });
        // Here the touch starts on a quiet page and the release does the ruling out: the last
        // scroll is later than the touch's start. The extra millisecond keeps it later even when
        // both fall on the same clock reading.
        scrolls.scrolled(eventNow() + 1);
        return fireEvent.touchEnd(el, { touches: [], changedTouches: [touch({ x: 20, y: 20 })] });
      },
    ],
  ])('leaves %s to the browser: no press on the release, one press if it clicks', (_name, gesture) => {
    // Installed before the render because the pressable asks for the last scroll as soon as it
    // mounts.
    const scrolls = scrollActivity.install(createFakeScrollActivity());
    const { onPress, el } = renderButton();
    expect(gesture(scrolls)).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    // No press was taken on the release, so the guard against late clicks has nothing to measure
    // from and this click goes through.
    browserClick(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses on every tap, on a tap once the list has come to rest, and on a mouse click', () => {
    const scrolls = scrollActivity.install(createFakeScrollActivity());
    // A scroll 500 ms ago is well past the 100 ms quiet time, so the taps below count.
    scrolls.scrolled(eventNow() - 500);
    const { onPress, el } = renderButton();
    finger(el, { x: 20, y: 20 });
    finger(el, { x: 30, y: 20 });
    // The 800 ms guard holds back clicks only; a second tap straight after the first still
    // presses.
    expect(onPress).toHaveBeenCalledTimes(2);
    const clicked = vi.fn();
    // The guard's time is kept per pressable, so the taps on the other one do not swallow this
    // click.
    render(<Pressable onPress={clicked} testID="clicked" />);
    browserClick(screen.getByTestId('clicked'));
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('a disabled pressable presses neither on a tap nor on a click', () => {
    // A disabled pressable returns before cancelling the release, so the click has to be refused
    // as well.
    const { onPress, el } = renderButton({ disabled: true });
    finger(el, { x: 20, y: 20 });
    browserClick(el);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses from the keyboard, also right after a tap', async () => {
    const user = userEvent.setup();
    const { onPress, el } = renderButton({ accessibilityRole: 'button' });
    finger(el, { x: 20, y: 20 });
    el.focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One tap, Enter and space make 3. The guard drops only clicks whose detail is not 0, so key
    // presses within 800 ms of a tap still count.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('a tap presses only the innermost pressable, and leaves a field or a click-pressed control inside to the browser', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const clickInner = vi.fn();
    render(
      <Pressable onPress={outer} testID="outer">
        <Pressable onPress={inner} testID="inner">
          <Text>詳細はこちら&gt;</Text>
        </Pressable>
        <NativePressable onPress={clickInner} testID="click-inner" />
        <TextInput testID="field" />
      </Pressable>,
    );
    // The touch bubbles from inner to outer as one native event; inner marks it as answered, which
    // is what keeps outer from pressing too.
    expect(finger(screen.getByTestId('inner'), { x: 10, y: 10 })).toBe(false);
    expect(inner).toHaveBeenCalledTimes(1);
    // The field and the plain native pressable count as controls of their own inside outer, so
    // outer neither presses nor cancels the release; cancelling would take away the click that
    // presses click-inner.
    expect(finger(screen.getByTestId('field'), { x: 10, y: 10 })).toBe(true);
    expect(finger(screen.getByTestId('click-inner'), { x: 10, y: 10 })).toBe(true);
    browserClick(screen.getByTestId('click-inner'));
    expect(clickInner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
