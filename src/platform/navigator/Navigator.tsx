import type { ReactNode } from 'react';
import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HiddenView } from '../hiddenView';
import { type Cancel, timers } from '../timers';
import * as stack from './routeStack';
import { SceneFrontContext } from './sceneFront';
import { enterStyle, offStyle, onStyle, transitionOf } from './transitions';
import type { NavigatorHandle, NavigatorProps, RouteStack, TransitionName } from './types';

type Entry<R> = { readonly id: number; readonly route: R };

type Transition = {
  /** The screen that moves: the one entering, or the one leaving. */
  readonly movingId: number;
  /** The screen uncovered or covered meanwhile. */
  readonly stillId: number;
  readonly name: TransitionName;
  readonly mode: 'enter' | 'leave';
  readonly isRunning: boolean;
};

type Shown<R> = {
  readonly stack: RouteStack<Entry<R>>;
  /** Screens kept mounted: the stack's, plus a leaving screen until it has left. */
  readonly drawn: readonly Entry<R>[];
  readonly transition: Transition | null;
};

type SceneProps<R> = {
  readonly route: R;
  readonly handle: NavigatorHandle<R>;
  readonly renderScene: (route: R, navigator: NavigatorHandle<R>) => ReactNode;
};

// A screen is drawn again only when its route or the scene renderer changes: a push or a
// move of the transition must not draw every screen below it again.
const Scene = memo(function Scene<R>({ route, handle, renderScene }: SceneProps<R>) {
  return renderScene(route, handle);
}) as <R>(props: SceneProps<R>) => ReactNode;

/** Delay before a leaving screen starts to move, so the browser paints its start position first, ms. */
const START_DELAY = 16;

export function Navigator<R>({
  initialRoute,
  renderScene,
  configureScene,
  duration = 250,
  style,
  testID,
  ref,
}: NavigatorProps<R>) {
  const nextId = useRef(1);
  const [shown, setShown] = useState<Shown<R>>(() => {
    const first = { id: 0, route: initialRoute };
    return { stack: stack.initialStack(first), drawn: [first], transition: null };
  });
  // Operations called one after another in one event see each other's result.
  const current = useRef(shown.stack);
  const pending = useRef<Cancel[]>([]);
  const configure = useRef(configureScene);
  configure.current = configureScene;

  useEffect(
    () => () => {
      for (const cancel of pending.current) cancel();
    },
    [],
  );

  const handle = useMemo<NavigatorHandle<R>>(() => {
    const entry = (route: R): Entry<R> => ({ id: nextId.current++, route });
    const indexOf = (route: R) => current.current.routes.findIndex((e) => e.route === route);

    const finish = (done: RouteStack<Entry<R>>) => {
      for (const cancel of pending.current) cancel();
      pending.current = [];
      setShown((s) => (s.stack === done ? { ...s, drawn: done.routes, transition: null } : s));
    };

    const go = (next: RouteStack<Entry<R>>, animate: boolean) => {
      const before = current.current;
      if (next === before) return;
      current.current = next;
      const from = before.routes[before.presentedIndex];
      const to = next.routes[next.presentedIndex];
      if (!animate || from === undefined || to === undefined || from.id === to.id) {
        for (const cancel of pending.current) cancel();
        pending.current = [];
        setShown({ stack: next, drawn: next.routes, transition: null });
        return;
      }
      const isForward = next.presentedIndex > before.presentedIndex || !before.routes.includes(to);
      const moving = isForward ? to : from;
      const transition: Transition = {
        movingId: moving.id,
        stillId: isForward ? from.id : to.id,
        name: transitionOf(configure.current?.(moving.route)),
        mode: isForward ? 'enter' : 'leave',
        isRunning: false,
      };
      const drawn = [...next.routes, ...before.routes.filter((e) => !next.routes.includes(e))];
      for (const cancel of pending.current) cancel();
      setShown({ stack: next, drawn, transition });
      pending.current = [
        // a leaving screen moves by a transition, which starts from the position painted last
        ...(isForward
          ? []
          : [
              timers.setTimeout(() => {
                setShown((s) =>
                  s.stack === next && s.transition ? { ...s, transition: { ...s.transition, isRunning: true } } : s,
                );
              }, START_DELAY),
            ]),
        timers.setTimeout(() => {
          finish(next);
        }, START_DELAY + duration),
      ];
    };

    return {
      push: (route) => {
        go(stack.push(current.current, entry(route)), true);
      },
      pop: () => {
        go(stack.pop(current.current), true);
      },
      popToTop: () => {
        go(stack.popToTop(current.current), true);
      },
      popToRoute: (route) => {
        go(stack.popToIndex(current.current, indexOf(route)), true);
      },
      resetTo: (route) => {
        go(stack.resetTo(current.current, entry(route)), false);
      },
      replace: (route) => {
        go(stack.replace(current.current, entry(route)), false);
      },
      replaceAtIndex: (route, index) => {
        go(stack.replaceAtIndex(current.current, entry(route), index), false);
      },
      jumpBack: () => {
        go(stack.jumpBack(current.current), true);
      },
      jumpForward: () => {
        go(stack.jumpForward(current.current), true);
      },
      jumpTo: (route) => {
        go(stack.jumpToIndex(current.current, indexOf(route)), true);
      },
      immediatelyResetRouteStack: (routes) => {
        // a route already in the stack keeps its scene: it stays mounted as it was
        const kept = (route: R) => current.current.routes.find((e) => e.route === route) ?? entry(route);
        go(stack.immediatelyResetRouteStack(current.current, routes.map(kept)), false);
      },
      getCurrentRoutes: () => current.current.routes.map((e) => e.route),
      getPresentedIndex: () => current.current.presentedIndex,
    };
  }, [duration]);

  useImperativeHandle(ref, () => handle, [handle]);

  const front = shown.stack.routes[shown.stack.presentedIndex];
  const t = shown.transition;
  // While a screen enters, the one it covers is left as it was drawn (restyling a whole
  // screen's tree costs a frame) and a shield between the two takes its taps; the entering
  // screen answers from its first frame. A leaving screen and the one it uncovers take none.
  const isEntering = t !== null && t.mode === 'enter';
  return (
    // Busy while a screen moves, so whoever taps a covered screen waits for it to clear.
    <View style={[styles.container, style]} testID={testID} aria-busy={t !== null}>
      {shown.drawn.map((e) => {
        const isFront = e.id === front?.id;
        const isCovered = isEntering && t.stillId === e.id;
        const isVisible = isFront || t?.movingId === e.id || t?.stillId === e.id;
        let move: StyleProp<ViewStyle> = null;
        if (t?.movingId === e.id && t.mode === 'enter') {
          // web-only style key: the length of the move
          move = [enterStyle(t.name), { zIndex: 3, animationDuration: `${duration}ms` } as ViewStyle];
        } else if (t?.movingId === e.id) {
          move = {
            ...(t.isRunning ? offStyle(t.name) : onStyle),
            zIndex: 3,
            // web-only style keys: the move itself
            transitionProperty: 'transform, opacity',
            transitionDuration: t.isRunning ? `${duration}ms` : '0ms',
            transitionTimingFunction: 'ease-out',
          } as ViewStyle;
        }
        const isLive = t === null ? isFront : (isEntering && isFront) || isCovered;
        return (
          <HiddenView
            key={e.id}
            style={[styles.scene, isVisible ? (isFront || isCovered ? styles.front : null) : styles.hidden, move]}
            pointerEvents={isLive ? 'auto' : 'none'}
            isHidden={!isFront && !isCovered}
            testID={testID === undefined ? undefined : `${testID}-scene-${isFront ? 'front' : 'kept'}`}
          >
            <SceneFrontContext.Provider value={isFront}>
              <Scene route={e.route} handle={handle} renderScene={renderScene} />
            </SceneFrontContext.Provider>
          </HiddenView>
        );
      })}
      {isEntering ? (
        <View style={styles.shield} testID={testID === undefined ? undefined : `${testID}-shield`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  front: { zIndex: 1 },
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  // kept screens stay mounted, so their state survives a jump
  hidden: { display: 'none' },
});
