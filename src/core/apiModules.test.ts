/*
 * Drives one lazily loaded module through a failed fetch, a successful one and a call after
 * loading. The importer reads `isOnline` on each run, so the test decides when the fetch works.
 */
import { describe, expect, it } from 'vitest';

import { apiModule } from './apiModules';
import { globalConfig } from './globalConfig';

describe('an API module loaded on first use', () => {
  it('rejects as offline while its file cannot be fetched, and loads on a later call', async () => {
    let isOnline = false;
    let imports = 0;
    const module = apiModule(() => {
      imports += 1;
      return isOnline ? Promise.resolve({ ping: () => Promise.resolve('pong') }) : Promise.reject(new Error('offline'));
    }, 'ping');
    await expect(module.use((api) => api.ping())).rejects.toEqual({
      statusCode: -1,
      errorCode: -5,
      errorMessage: globalConfig.noInternetAccess,
    });
    // A failed import must leave nothing behind, or the next call would not fetch again.
    expect(module.loaded()).toBeUndefined();
    isOnline = true;
    await expect(module.use((api) => api.ping())).resolves.toBe('pong');
    // Once in, a call goes straight into the module, fetching nothing again.
    let isCalled = false;
    void module.use(() => {
      isCalled = true;
      return Promise.resolve();
    });
    // Checked without awaiting: a loaded module is called synchronously.
    expect(isCalled).toBe(true);
    expect(imports).toBe(2);
  });
});
