/*
 * Installs the fake behind the shared service, then sets it up through `fake` and asks through
 * `permissions`, so both must reach the same object.
 */
import { describe, expect, it } from 'vitest';

import { createFakePermissions } from './fakePermissions';
import { permissions } from './index';

describe('permissions fake', () => {
  it('answers checks as set and remembers what a request granted', async () => {
    const fake = permissions.install(createFakePermissions({ camera: 'undetermined' }));
    // The third argument overrides the default grant, so the request below is refused.
    fake.set('location', 'undetermined', 'denied');
    expect(await permissions.check('camera')).toBe('undetermined');
    expect(await permissions.request('camera')).toBe('authorized');
    expect(await permissions.check('camera')).toBe('authorized');
    expect(await permissions.request('location')).toBe('denied');
    expect(fake.requests()).toEqual(['camera', 'location']);
  });
});
