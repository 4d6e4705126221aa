/*
 * Checks what the four loading views put in the DOM: text, progress bar, layer colour, offset and
 * the reaction to a back press. Where a case depends on the platform, a fake back handler or a
 * fake OS is installed before the view renders. Elements are found by test id, so the ids are part
 * of what is checked here.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { FullScreenSpinner } from './FullScreenSpinner';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingModal } from './LoadingModal';
import { SpinnerOverlay } from './SpinnerOverlay';

describe('LoadingModal', () => {
  it.each([
    ['a message', { indicatorSize: 'large', message: '更新中' } as const, '更新中'],
    ['no configuration', {}, ''],
    ['an empty message', { message: '' }, ''],
  ])('with %s shows the dark layer and only a non-empty message', (_name, configs, text) => {
    render(<LoadingModal configs={configs} />);
    const layer = screen.getByTestId('loadingModal');
    expect(layer).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
    // Compares the whole text of the layer, so the spinner itself must add no text either.
    expect(layer.textContent).toBe(text);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('FullScreenSpinner', () => {
  it('takes no room while not visible', () => {
    const { container } = render(<FullScreenSpinner visible={false} />);
    expect(screen.queryByTestId('fullScreenSpinner')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('a back press hides it without reaching the screen, and the owner redraw shows it again', () => {
    const back = backHandler.install(createFakeBackHandler());
    let screenTook = 0;
    // Stands for the screen under the spinner and registers before it; its count must stay 0 while
    // the spinner takes the press.
    back.addEventListener(() => {
      screenTook++;
      return true;
    });
    const { rerender } = render(<FullScreenSpinner visible />);
    expect(screen.getByTestId('fullScreenSpinner')).toBeInTheDocument();
    act(() => {
      back.press();
    });
    expect(screen.queryByTestId('fullScreenSpinner')).toBeNull();
    expect(screenTook).toBe(0);
    // The visible prop was true all along, so the hiding is the view's own state, and a redraw
    // with the same prop must undo it.
    rerender(<FullScreenSpinner visible />);
    expect(screen.getByTestId('fullScreenSpinner')).toBeInTheDocument();
    rerender(<FullScreenSpinner visible={false} />);
    expect(screen.queryByTestId('fullScreenSpinner')).toBeNull();
    // The one handler left is the test's own: the spinner has removed its handler by now.
    expect(back.handlerCount()).toBe(1);
  });
});

describe('SpinnerOverlay', () => {
  it.each([
    ['android', '64px'],
    ['ios', '53px'],
  ] as const)('on %s starts %s below its owner', (os, top) => {
    emulatedOs.install(createFakeOs(os));
    render(<SpinnerOverlay />);
    expect(screen.getByTestId('spinnerOverlay')).toHaveStyle({ top, backgroundColor: 'rgba(0, 0, 0, 0.25)' });
  });
});

describe('LoadingIndicator', () => {
  it.each([
    ['the accent red by default', undefined, 'rgb(213, 46, 49)'],
    ['a given colour', '#666666', 'rgb(102, 102, 102)'],
  ])('spins in %s', (_name, color, rgb) => {
    render(<LoadingIndicator {...(color === undefined ? {} : { color })} />);
    const spinner = screen.getByTestId('loadingIndicator').querySelector('circle');
    // The DOM reports colours as decimal rgb: #666666 gives 0x66 = 102 three times. A missing
    // circle yields an empty string and fails here.
    expect(spinner?.getAttribute('style') ?? '').toContain(rgb);
  });
});
