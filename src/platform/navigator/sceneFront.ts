import { createContext, useContext } from 'react';

// A kept screen stays mounted behind the one in front; it asks this before running what the
// member can't see (a camera). Outside a navigator a screen counts as in front.
export const SceneFrontContext = createContext(true);

/** Whether the screen drawing this is the navigator's route in front. */
export function useIsSceneInFront(): boolean {
  return useContext(SceneFrontContext);
}
