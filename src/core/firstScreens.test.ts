/*
 * Drives the loaded and pending maps of firstScreens through a failure, a retry and two
 * simultaneous calls. That state belongs to the module, so the app's own loaders are put back
 * afterwards.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

import { firstScreenLoaders } from '../firstScreenLoaders';
import type { FirstScreen } from './firstScreens';
import { loadedFirstScreen, loadFirstScreen, provideFirstScreens } from './firstScreens';

describe('first screens handed over by the root', () => {
  afterAll(() => {
    provideFirstScreens(firstScreenLoaders);
  });

  it('loads each screen through the loader it was handed, once, and again after a failure', async () => {
    const Main = (() => null) as unknown as FirstScreen;
    const main = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Main);
    // Never settles, as the test only proves that loading one kind leaves the other kind's loader
    // alone.
    const firstRun = vi.fn(() => new Promise<FirstScreen>(() => undefined));
    provideFirstScreens({ main, firstRun });
    expect(loadedFirstScreen('main')).toBeUndefined();
    await expect(loadFirstScreen('main')).rejects.toThrow('offline');
    await expect(Promise.all([loadFirstScreen('main'), loadFirstScreen('main')])).resolves.toEqual([Main, Main]);
    expect(loadedFirstScreen('main')).toBe(Main);
    // Two calls: the rejected one, then one shared by the simultaneous pair.
    expect(main).toHaveBeenCalledTimes(2);
    expect(firstRun).not.toHaveBeenCalled();
  });
});
