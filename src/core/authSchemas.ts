import { z } from 'zod/mini';

import type { AccountRecord } from './accountSchemas';
import { checkOf } from './recordSchemas';

/**
 * The member credential as the server issues it. Only `card_no` and `secret_key`
 * are checked; `account` and any further property stay as they come.
 */
export const loginRecordSchema = z.looseObject({
  /** Three-character prefix + the 13-digit card number; its fourth character is the card kind ("1", "5"). */
  card_no: z.string(),
  secret_key: z.string(),
  /** The account when the record was issued; a missing one reads as a record without values. */
  account: z.optional(z.custom<AccountRecord>()),
});
export type LoginRecord = z.infer<typeof loginRecordSchema>;

/** The profile sent to "auth/init" and "account/set_user_data" (unchecked). */
export const profileBodySchema = z.looseObject({
  /** "man", "woman", or "" when the form was skipped. */
  gender: z.string(),
  /** Year "-" month without leading zeros ("1990-4"); "0-0" when skipped. */
  birthMonth: z.string(),
});
export type ProfileBody = z.infer<typeof profileBodySchema>;

export type TokenBody = { readonly registration_id: string };

export type MailKeyBody = { readonly mailauthkey: string };

/** Answer of "auth/has_new_card": `updated` truthy when the card is to be renewed. */
export type CardRenewalAnswer = { readonly updated?: unknown; readonly [key: string]: unknown };

export const validateAuthObject = checkOf(loginRecordSchema);

// The key comes from a link; without one there is nothing to complete.
const mailKeyBodySchema = z.looseObject({ mailauthkey: z.string().check(z.minLength(1)) });

export const validateMailKeyBody = checkOf<typeof mailKeyBodySchema, MailKeyBody>(mailKeyBodySchema);
