import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { createAppStore } from '../core/store/createAppStore';
import type { StoreServices } from '../core/store/middleware';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { svg } from '../platform/svg';
import { createFakeSvg } from '../platform/svg/fakeSvg';
import { ControlPanel } from './ControlPanel';

const storeServices: StoreServices = {
  loadRemoteConfig: () => undefined,
  couponSync: () => Promise.resolve({}),
  currentLogin: () => null,
  errorHandler: () => undefined,
};

function mountPanel() {
  // iOS draws the list at once
  emulatedOs.install(createFakeOs('ios'));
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
    const search = sectionBody('絞り込み検索');
    const member = sectionBody('クーポン一覧');
    expect(search).toHaveStyle({ transitionDuration: '500ms' });
    expect(search).not.toHaveAttribute('aria-hidden', 'true');
    expect(member).toHaveAttribute('aria-hidden', 'true');

    const header = screen.getByLabelText('item_menu_tab_1');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(search).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(search).not.toHaveAttribute('aria-hidden', 'true');
  });
});
