/*
 * Renders the page over a fake device with a known version and checks both the text built from it
 * and the header in the store. The fake goes in before the page, which reads the version while
 * rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { infoTestbed } from './infoTestbed';
import { Version } from './Version';

describe('Version', () => {
  it('shows the app version and sets its title', () => {
    device.install(createFakeDevice({ version: '3.4.0' }));
    const t = infoTestbed();
    t.show(<Version />);
    expect(screen.getByText('バージョン情報: 3.4.0')).toBeInTheDocument();
    expect(t.store.getState().app.header).toBe('バージョン情報');
  });
});
