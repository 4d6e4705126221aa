/*
 * Checks that the page takes its address from the global remote configuration while rendering,
 * sets the store's header, and renders no web view when the address is absent. Each test sets the
 * configuration and installs fake web views before it shows the page, because the page reaches for
 * both during its render.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { webView } from '../platform/webView';
import { createFakeWebViews } from '../platform/webView/fakeWebView';
import { infoTestbed } from './infoTestbed';
import { Term } from './Term';

/**
 * The configuration is shared by the whole module graph, so the value held before the tests is put
 * back after each one.
 */
const saved = globalConfig.remoteConfigValue;
afterEach(() => {
  globalConfig.remoteConfigValue = saved;
});

describe('Term', () => {
  it('shows the terms address of the remote configuration in a plain web view', () => {
    globalConfig.remoteConfigValue = { ...saved, ecbing_term_url: 'https://shop.example.com/terms' };
    const views = webView.install(createFakeWebViews());
    const t = infoTestbed();
    t.show(<Term />);
    expect(views.lastPlain()?.uri).toBe('https://shop.example.com/terms');
    expect(t.store.getState().app.header).toBe('規約とポリシー');
  });

  it('stays blank without an address', () => {
    globalConfig.remoteConfigValue = { apiUrl: saved.apiUrl };
    const views = webView.install(createFakeWebViews());
    infoTestbed().show(<Term />);
    expect(views.lastPlain()).toBeNull();
    expect(screen.getByTestId('page-Term')).toBeEmptyDOMElement();
  });
});
