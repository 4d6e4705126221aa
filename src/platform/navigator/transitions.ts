import type { ViewStyle } from 'react-native';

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
