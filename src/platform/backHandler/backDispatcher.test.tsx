/*
 * Checks the order in which back presses are offered to handlers, and what happens when none takes
 * one. Two tests use a bare dispatcher; the one that draws ExitedApp goes through the shared
 * service, since the component reads that.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createBackDispatcher } from './backDispatcher';
import { ExitedApp } from './ExitedApp';
import { createFakeBackHandler } from './fakeBackHandler';
import { backHandler } from './instance';

describe('back presses', () => {
  it('asks the last registered handler first and stops at the first that handles it', () => {
    const back = createBackDispatcher();
    const asked: string[] = [];
    back.addEventListener(() => (asked.push('screen'), true));
    const removeModal = back.addEventListener(() => (asked.push('modal'), true));
    // Answers false, so it is asked first and the press still goes on to the modal.
    back.addEventListener(() => (asked.push('passive'), false));
    expect(back.press()).toBe(true);
    expect(asked).toEqual(['passive', 'modal']);
    removeModal();
    asked.length = 0;
    back.press();
    expect(asked).toEqual(['passive', 'screen']);
  });

  it('leaves the app when no handler takes the press, and draws the left-the-app state', () => {
    // Installed before the render, so that the component subscribes to this fake.
    const back = backHandler.install(createFakeBackHandler());
    const remove = back.addEventListener(() => false);
    render(<ExitedApp />);
    expect(screen.queryByTestId('exited-app')).toBeNull();
    let handled = true;
    // The press changes a store React listens to; act lets the redraw finish before the checks.
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(false);
    expect(back.hasExited()).toBe(true);
    expect(screen.getByTestId('exited-app')).toBeVisible();
    remove();
    expect(back.handlerCount()).toBe(0);
  });

  it('exitApp leaves the app at once', () => {
    const back = createBackDispatcher();
    back.exitApp();
    expect(back.hasExited()).toBe(true);
    // After the exit a press is refused without asking anyone.
    expect(back.press()).toBe(false);
  });
});
