/*
 * Defines the mail service with its browser factory and re-exports the fake, the address builder
 * and types.
 */
import { defineService } from '../service';
import { createBrowserMail } from './browserMail';
import type { MailComposer } from './types';

export { createFakeMail, type FakeMail } from './fakeMail';
export { mailtoAddress } from './mailtoAddress';
export type { MailComposer, MailDraft } from './types';
export const mail = defineService<MailComposer>('mail', createBrowserMail);
