import type { AccountRecord } from '../core/accountSchemas';
import { isFlagSet } from '../core/answerFlags';

/** The card number as printed: digits 1-4, 5-8 and the rest. */
export function cardNumberGroups(cardNo: string): [string, string, string] {
  return [cardNo.slice(0, 4), cardNo.slice(4, 8), cardNo.slice(8)];
}

/** Module width of the card's barcode: 113 modules in 0.8 of the screen width. */
export function cardModuleWidth(screenWidth: number): number {
  return (0.8 * screenWidth) / 113;
}

/** The 13-digit card number of a `card_no` (its three-character prefix dropped). */
export function cardNumberOf(cardNoWithPrefix: string): string {
  return cardNoWithPrefix.slice(3);
}

/** What an account check changes, in the order it is applied. */
export type AccountOutcome =
  | { readonly kind: 'updated' }
  | {
      readonly kind: 'status';
      readonly cardStatus: string;
      readonly expiration: string;
      /** null for an inactive card: its number and balance stay as they were. */
      readonly card: { readonly cardNo: string; readonly point: number } | null;
    };

export function accountOutcome(answer: AccountRecord): AccountOutcome {
  // A set `updated` means the card was just renewed: apply nothing.
  if (isFlagSet(answer.updated)) return { kind: 'updated' };
  return {
    kind: 'status',
    cardStatus: answer.card_status,
    expiration: answer.expiration,
    card: answer.card_status === 'inactive' ? null : { cardNo: cardNumberOf(answer.card_no), point: answer.point },
  };
}
