/*
 * Mounts the side menu over a real store with inert services and checks two things: how its
 * sections open and shut, and when it asks for its fonts. The platform is chosen per mount, since
 * iOS draws the list in the first render while Android holds it back. Section state is read from
 * the attributes of the box around a known sub-item, so the tests need no access to the menu's own
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { createAppStore } from '../core/store/createAppStore';
import type { StoreServices } from '../core/store/middleware';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { svg } from '../platform/svg';
import { createFakeSvg } from '../platform/svg/fakeSvg';
import { webFaces } from '../platform/webFaces';
import { createFakeWebFaces } from '../platform/webFaces/fakeWebFaces';
import { ControlPanel } from './ControlPanel';

/**
 * Services that do nothing and report no login, enough to create the store without any network.
 */
const storeServices: StoreServices = {
  loadRemoteConfig: () => undefined,
  couponSync: () => Promise.resolve({}),
  currentLogin: () => null,
  errorHandler: () => undefined,
};

/**
 * The platform and the icon drawing are installed before the render because the panel consults
 * both while it draws.
 */
function mountPanel(os: 'ios' | 'android' = 'ios') {
  // iOS draws the list at once
  emulatedOs.install(createFakeOs(os));
  svg.install(createFakeSvg());
  render(
    <Provider store={createAppStore(storeServices)}>
      <ControlPanel itemSelect={() => undefined} />
    </Provider>,
  );
}

/** The collapsible box around a section's sub-items. */
const sectionBody = (subTitle: string) => screen.getByText(subTitle).closest('[aria-hidden], [style*="transition"]');

describe('ControlPanel sections', () => {
  it('open and shut through the animated collapsible, 500 ms each way', () => {
    mountPanel();
    // With the default flags the search section starts open and the member section shut, so one
    // mount shows both states.
    const search = sectionBody('絞り込み検索');
    const member = sectionBody('クーポン一覧');
    expect(search).toHaveStyle({ transitionDuration: '500ms' });
    expect(search).not.toHaveAttribute('aria-hidden', 'true');
    expect(member).toHaveAttribute('aria-hidden', 'true');

    // The number in the label is the entry's zero-based position in the full menu list, so this is
    // the second entry.
    const header = screen.getByLabelText('item_menu_tab_1');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(search).toHaveAttribute('aria-hidden', 'true');
    // The second press must restore the first state: the flag is flipped, not merely set.
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(search).not.toHaveAttribute('aria-hidden', 'true');
  });
});

describe('ControlPanel faces', () => {
  it.each([
    ['Android asks for the faces of its list as it mounts, before drawing the list', 'android', 1],
    ['iOS draws the list at once, in the faces it asks for itself', 'ios', 0],
  ] as const)('%s', (_name, os, asked) => {
    // Switched before the mount, whose effect starts the delay for the Android list.
    vi.useFakeTimers();
    const faces = webFaces.install(createFakeWebFaces());
    mountPanel(os);
    // Testing Library's `render` flushes effects, so a request made as the menu mounts is already
    // recorded here.
    expect(faces.state.loaded).toHaveLength(asked);
    if (asked > 0) {
      // The list must still be absent at this point, otherwise the request would not have come
      // ahead of the drawing.
      expect(screen.queryByText('絞り込み検索')).toBeNull();
      const [face] = faces.state.loaded;
      expect(face).toMatchObject({ weight: '300', size: 14 });
      // The requested text has to cover section headings and the sub-items inside them, shut
      // sections included.
      for (const title of ['店舗検索', '絞り込み検索', 'クーポン一覧']) expect(face?.text).toContain(title);
    }
    vi.useRealTimers();
  });
});
