/*
 * Drives the deferred-screen helpers with loaders whose promises the tests settle by hand or
 * through mocks, and checks when code is requested, when it is drawn and how a failure is retried.
 * Each rendered screen starts its load from an effect, so promise turns or fake time must pass
 * inside `act` before the page can appear. The preload queue belongs to the module and is not
 * reset between tests, so the last test also walks past the screens registered by the ones before
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferAfterScreens, deferredScreen, preloadDeferredScreens } from './deferredScreens';

function Page({ title }: { readonly title: string }) {
  return <Text testID="page">{title}</Text>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('deferred screens', () => {
  it('draw nothing until the code is in, then the screen with its inputs; a later drawing is at once', async () => {
    // `arrive` becomes the real resolver only when the loader is called, which the effect of the
    // first render does; before that it is a harmless no-op.
    let arrive: (component: typeof Page) => void = () => undefined;
    const Deferred = deferredScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const first = render(<Deferred title="ニュース" />);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => {
      arrive(Page);
      // The extra promise turn lets the `then` callbacks that set the component run inside `act`.
      await Promise.resolve();
    });
    expect(screen.getByTestId('page')).toHaveTextContent('ニュース');
    first.unmount();
    // A fresh mount takes the already loaded component as its initial state, so no waiting is
    // needed before the check.
    render(<Deferred title="店舗検索" />);
    expect(screen.getByTestId('page')).toHaveTextContent('店舗検索');
  });

  it('ask again a second later when the code failed to arrive', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Page);
    const Deferred = deferredScreen<{ title: string }>(load);
    render(<Deferred title="お知らせ" />);
    await act(async () => {
      // The rejection comes back at time 0 and sets a 1000 ms timer, so at 999 ms there has still
      // been just one request; the next millisecond makes the second.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page')).toHaveTextContent('お知らせ');
  });

  it('preloading brings the code in once, so the first drawing is at once', async () => {
    const load = vi.fn().mockResolvedValue(Page);
    const Deferred = deferredScreen<{ title: string }>(load);
    // Both calls share one pending promise, which is why `load` runs once even though neither
    // waits for the other.
    await Promise.all([Deferred.preload(), Deferred.preload()]);
    render(<Deferred title="設定" />);
    expect(screen.getByTestId('page')).toHaveTextContent('設定');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preload every screen one at a time, each when the app is ready for it, and the work that waits for them last', async () => {
    const loads: string[] = [];
    // Registered before the two screens, yet expected last: such work is queued behind every
    // screen whatever the order of registration.
    deferAfterScreens(() => {
      loads.push('after');
      return Promise.resolve();
    });
    const screens = ['a', 'b'].map((name) =>
      deferredScreen<{ title: string }>(() => {
        loads.push(name);
        return Promise.resolve(Page);
      }),
    );
    // Holding each `next` callback here, instead of calling it, stops the queue until `ready`
    // releases one step.
    const waiting: (() => void)[] = [];
    const progress = { isDone: false };
    void preloadDeferredScreens((next) => waiting.push(next)).then(() => (progress.isDone = true));
    const ready = async () => {
      waiting.shift()?.();
      // A step passes through several chained promises (load, catch, then) before it asks for the
      // next one; five turns cover that chain.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    // Screens made by the tests above stand earlier in the same queue.
    while (!loads.includes('a')) await ready();
    expect(loads).toEqual(['a']);
    // The step for 'b' has asked for its turn but has not started loading.
    expect(waiting).toHaveLength(1);
    await ready();
    expect(loads).toEqual(['a', 'b']);
    while (!progress.isDone) await ready();
    expect(loads).toEqual(['a', 'b', 'after']);
    render(
      <>
        {screens.map((Screen, i) => (
          <Screen key={i} title={`screen ${String(i)}`} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('page')).toHaveLength(2);
  });
});
