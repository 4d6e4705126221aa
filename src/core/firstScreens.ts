import type { AppRoute } from './appRoute';

// The two screens the navigator can start at live in the rooms, in chunks of their own:
// the app's root hands their loaders over as it starts (core reaches no room itself). The
// start-up loads the one the login flag names, so the code of the rest of the app stays
// off the way to the first screen.

export type FirstScreenKind = 'main' | 'firstRun';
export type FirstScreen = AppRoute['component'];
export type FirstScreenLoaders = Readonly<Record<FirstScreenKind, () => Promise<FirstScreen>>>;

let loaders: FirstScreenLoaders | null = null;

/** Takes the loaders of the screens a start can open; each screen's chunk loads once. */
export function provideFirstScreens(given: FirstScreenLoaders): void {
  if (loaders === given) return;
  loaders = given;
  for (const kind of ['main', 'firstRun'] as const) {
    loaded[kind] = undefined;
    pending[kind] = undefined;
  }
}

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
    if (loaders === null) return Promise.reject(new Error('no first screens were handed over'));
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
