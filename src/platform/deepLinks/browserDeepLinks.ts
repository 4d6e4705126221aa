import { devChannel } from '../devChannel';
import { launchLinkOf } from './launchLink';
import type { DeepLinks } from './types';

// Links that arrive while the app runs come over the development channel.
export function createBrowserDeepLinks(): DeepLinks {
  const initial = launchLinkOf(window.location.search);
  return {
    getInitialURL: () => Promise.resolve(initial),
    addListener: (listener) =>
      devChannel.subscribe((event) => {
        if (event.type === 'link') listener({ url: event.url });
      }),
  } satisfies DeepLinks;
}
