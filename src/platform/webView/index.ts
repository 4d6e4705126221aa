/*
 * Passes createBrowserWebViews to defineService uncalled and re-exports the prop types, so
 * importers need only this folder.
 */
import { defineService } from '../service';
import { createBrowserWebViews } from './browserWebView';
import type { WebViews } from './types';

export type { BlockedNavigation, BlockingWebViewProps, PlainWebViewProps, WebViews } from './types';
export const webView = defineService<WebViews>('webView', createBrowserWebViews);
