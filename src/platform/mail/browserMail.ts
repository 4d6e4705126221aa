import { mailtoAddress } from './mailtoAddress';
import type { MailComposer } from './types';

declare global {
  interface Window {
    /** The last mailto address composed, read by the end-to-end tests. */
    __lastMailto?: string;
  }
}

export function createBrowserMail(): MailComposer {
  return {
    compose: (draft) => {
      const address = mailtoAddress(draft);
      window.__lastMailto = address;
      // Going to a mailto address hands it to the mail app and leaves the page as it is.
      window.location.href = address;
    },
  } satisfies MailComposer;
}
