import type { ScrollActivity } from './types';

export function createBrowserScrollActivity(): ScrollActivity {
  let last = Number.NEGATIVE_INFINITY;
  // scroll does not bubble; a capturing listener on the document hears every view's.
  document.addEventListener(
    'scroll',
    (event) => {
      last = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  return { lastScrollAt: () => last } satisfies ScrollActivity;
}
