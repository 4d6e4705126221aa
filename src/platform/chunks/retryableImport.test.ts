/*
 * Covers reading a script's address out of a failed import's message, and the loader's outcomes
 * that need no second fetch: a load that works, and a failure that names no script.
 */
import { describe, expect, it, vi } from 'vitest';

import { failedModuleAddress, retryableImport } from './retryableImport';

describe('retryableImport', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://h:1/assets/qrcode-Dc.js',
      'http://h:1/assets/qrcode-Dc.js',
    ],
    ['Firefox', 'error loading dynamically imported module: https://h/assets/a-1.js?x=1', 'https://h/assets/a-1.js'],
    ['a style sheet', 'Unable to preload CSS for http://h/assets/a.css', null],
    ['no address', 'Importing a module script failed.', null],
  ])('reads the failed script of a %s message', (_name, message, address) => {
    // The Firefox row shows the query cut off: ?x=1 is matched outside the capture group, which
    // leaves a bare address for the retry to add its own query to.
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('passes a failure that names no script on, and resolves with the module when the load works', async () => {
    // The address ends in .css, so no script is found and the loader rethrows the original error.
    const failing = retryableImport(() => Promise.reject(new Error('Unable to preload CSS for http://h/a.css')));
    await expect(failing()).rejects.toThrow('Unable to preload CSS');
    const load = vi.fn(() => Promise.resolve({ default: 1 }));
    await expect(retryableImport(load)()).resolves.toEqual({ default: 1 });
    expect(load).toHaveBeenCalledOnce();
  });
});
