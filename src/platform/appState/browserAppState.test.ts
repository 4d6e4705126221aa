/*
 * Drives the browser app state through a mocked page visibility and checks what listeners hear and
 * what the current state becomes.
 */
import { describe, expect, it, vi } from 'vitest';

import { createBrowserAppState } from './browserAppState';

describe('browser app state', () => {
  it('follows the page visibility, telling listeners only of changes', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const lifecycle = createBrowserAppState();
    const states: string[] = [];
    lifecycle.addChangeListener((s) => states.push(s));
    // The second 'hidden' fires the event without a change, so three events leave two entries.
    for (const next of ['hidden', 'hidden', 'visible'] as const) {
      visibility.mockReturnValue(next);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(states).toEqual(['background', 'active']);
    expect(lifecycle.currentState()).toBe('active');
  });
});
