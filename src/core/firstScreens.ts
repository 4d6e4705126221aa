import { retryableImport } from '../platform/chunks';
import type { AppRoute } from './appRoute';

// The two screens the navigator can start at live in their own chunks: the start-up
// loads the one the login flag names while it waits for the configuration, so the
// code of the rest of the app stays off the way to the first screen.

export type FirstScreenKind = 'main' | 'firstRun';
export type FirstScreen = AppRoute['component'];

// A chunk that failed to arrive is asked for again under a fresh address (see retryableImport).
const importMain = retryableImport(() => import('../shell/MainView'), 'MainView');
const importFirstRun = retryableImport(() => import('../member/Birthday'), 'Birthday');

const loaders: Readonly<Record<FirstScreenKind, () => Promise<FirstScreen>>> = {
  main: () => importMain().then((m) => m.MainView),
  firstRun: () => importFirstRun().then((m) => m.Birthday),
};

const loaded: Partial<Record<FirstScreenKind, FirstScreen>> = {};
const pending: Partial<Record<FirstScreenKind, Promise<FirstScreen>>> = {};

/** The main view only for a login flag of exactly true, as the first route wants. */
export function firstScreenKind(loginFlag: boolean | null): FirstScreenKind {
  return loginFlag === true ? 'main' : 'firstRun';
}

/** The screen when its chunk is already in, else undefined. */
export function loadedFirstScreen(kind: FirstScreenKind): FirstScreen | undefined {
  return loaded[kind];
}

/** Loads the screen's chunk once; a failed load may be tried again. */
export function loadFirstScreen(kind: FirstScreenKind): Promise<FirstScreen> {
  const known = loaded[kind];
  if (known) return Promise.resolve(known);
  let load = pending[kind];
  if (!load) {
    load = loaders[kind]().then(
      (screen) => {
        loaded[kind] = screen;
        return screen;
      },
      (error: unknown) => {
        pending[kind] = undefined;
        throw error;
      },
    );
    pending[kind] = load;
  }
  return load;
}
