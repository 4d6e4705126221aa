/** One mail to hand to the member's mail app. */
export type MailDraft = {
  readonly recipients: readonly string[];
  readonly ccRecipients?: readonly string[];
  readonly bccRecipients?: readonly string[];
  readonly subject: string;
  /** Plain text; line breaks are "\n". */
  readonly body: string;
};

/** The member's mail app. */
export type MailComposer = {
  /** Opens the mail app with the draft filled in; the member sends it there. */
  readonly compose: (draft: MailDraft) => void;
};
