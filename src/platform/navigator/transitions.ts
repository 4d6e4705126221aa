import { StyleSheet, type ViewStyle } from 'react-native';

import type { TransitionName } from './types';

const named: Readonly<Record<TransitionName, ViewStyle>> = {
  PushFromRight: { transform: [{ translateX: '100%' }] },
  FloatFromRight: { transform: [{ translateX: '100%' }] },
  FloatFromLeft: { transform: [{ translateX: '-100%' }] },
  FloatFromBottom: { transform: [{ translateY: '100%' }] },
  FloatFromBottomAndroid: { opacity: 0, transform: [{ translateY: '10%' }] },
  HorizontalSwipeJump: { transform: [{ translateX: '100%' }] },
  HorizontalSwipeJumpFromRight: { transform: [{ translateX: '-100%' }] },
  VerticalUpSwipeJump: { transform: [{ translateY: '100%' }] },
  VerticalDownSwipeJump: { transform: [{ translateY: '-100%' }] },
  FadeAndroid: { opacity: 0 },
};

const isTransitionName = (name: string): name is TransitionName => Object.hasOwn(named, name);

/** The transition a route's name stands for; unknown names and none fade. */
export function transitionOf(name: string | undefined): TransitionName {
  return name !== undefined && isTransitionName(name) ? name : 'FadeAndroid';
}

/** Where an entering screen starts (and a leaving one ends). */
export function offStyle(name: TransitionName): ViewStyle {
  return named[name];
}

/** The screen in place. */
export const onStyle: ViewStyle = { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] };

// An entering screen moves by a keyframe animation, which starts in the very frame that
// first draws the screen; a transition would need that frame painted at the start first.
const entering = StyleSheet.create(
  Object.fromEntries(
    Object.entries(named).map(([name, start]) => [
      name,
      {
        animationKeyframes: [{ '0%': start, '100%': onStyle }],
        animationTimingFunction: 'ease-out',
        animationFillMode: 'both',
      } as ViewStyle,
    ]),
  ) as Record<TransitionName, ViewStyle>,
);

/** The move of a screen entering with this transition (its length set beside it). */
export function enterStyle(name: TransitionName): ViewStyle {
  return entering[name];
}
