/*
 * Mounts a Navigator with the app's own scene renderer and transition lookup, then pushes a route
 * built by makeRoute. The text of the pushed screen shows which values reached it, and the route
 * records are read back through the handle.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import type { AppRoute } from './appRoute';
import { configureAppScene, makeRoute, renderAppScene, type SceneProps } from './appRoute';
import { Navigator } from './Navigator';
import type { NavigatorHandle } from './types';

/**
 * Prints the `title` prop from passProps, the route record's own title and the stack length, so
 * mixing up the two titles would show.
 */
function LoginView({ title, navigator, route }: SceneProps & { readonly title: string }) {
  return <Text>{`${title}/${route.title ?? ''}/${String(navigator.getCurrentRoutes().length)}`}</Text>;
}

function MainView(_props: SceneProps) {
  return <Text>main</Text>;
}

describe('app routes', () => {
  it('hands each screen the navigator, its own route record and the fields of passProps', () => {
    const ref = createRef<NavigatorHandle<AppRoute>>();
    render(
      <Navigator<AppRoute>
        ref={ref}
        initialRoute={makeRoute(MainView, {}, { key: 'home' })}
        renderScene={renderAppScene}
        configureScene={configureAppScene}
        duration={0}
      />,
    );
    act(() => {
      ref.current?.push(
        makeRoute(LoginView, { title: '機種変更' }, { title: 'Login', configureScene: 'FloatFromBottom' }),
      );
    });
    // The length is already 2 on the first draw, because the handle updates its stack before the
    // scene renders.
    expect(screen.getByText('機種変更/Login/2')).toBeInTheDocument();
    const [home, login] = ref.current?.getCurrentRoutes() ?? [];
    expect(home?.key).toBe('home');
    expect(login?.passProps).toEqual({ title: '機種変更' });
    expect(login && configureAppScene(login)).toBe('FloatFromBottom');
  });
});
