import type { FirstScreenLoaders } from './core/firstScreens';
import { retryableImport } from './platform/chunks';

// The screens a start can open first, each in a chunk of its own: the main view for a
// registered member, the first-run screen before the first registration. A chunk that
// failed to arrive is asked for again under a fresh address (see retryableImport).
const importMain = retryableImport(() => import('./shell/MainView'), 'MainView');
const importFirstRun = retryableImport(() => import('./member/Birthday'), 'Birthday');

export const firstScreenLoaders: FirstScreenLoaders = {
  main: () => importMain().then((m) => m.MainView),
  firstRun: () => importFirstRun().then((m) => m.Birthday),
};
