import type { MailDraft } from './types';

/** The mailto address of a draft; every part is URL-encoded so no text can add fields of its own. */
export function mailtoAddress(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const fields: Array<[string, string]> = [];
  if (draft.ccRecipients && draft.ccRecipients.length > 0) {
    fields.push(['cc', draft.ccRecipients.map(encodeURIComponent).join(',')]);
  }
  if (draft.bccRecipients && draft.bccRecipients.length > 0) {
    fields.push(['bcc', draft.bccRecipients.map(encodeURIComponent).join(',')]);
  }
  fields.push(['subject', encodeURIComponent(draft.subject)]);
  // Mail apps expect CRLF line ends in a mailto body.
  fields.push(['body', encodeURIComponent(draft.body.replace(/\r?\n/g, '\r\n'))]);
  return `mailto:${to}?${fields.map(([k, v]) => `${k}=${v}`).join('&')}`;
}
