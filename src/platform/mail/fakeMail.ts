/*
 * Records each composed draft in an array the caller can read, and opens no mail app.
 */
import type { MailComposer, MailDraft } from './types';

export type FakeMail = MailComposer & {
  /** Drafts composed, in order. */
  readonly composed: MailDraft[];
};

export function createFakeMail(): FakeMail {
  const composed: MailDraft[] = [];
  return {
    composed,
    compose: (draft) => {
      composed.push(draft);
    },
  } satisfies FakeMail;
}
