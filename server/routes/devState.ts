import { badRequest, isFields, isText, parseBody } from '../auth';
import { findMember, issueMailKey, markNewCardReady, redeemQr, reset } from '../db';
import type { Route } from '../http';
import { json } from '../http';

// Development-only controls of the member API's state, for tests and manual runs:
// they stand in for the online store's mails and the shop register.

function fields(bodyText: string): Readonly<Record<string, unknown>> | null {
  const parsed = parseBody({ method: 'POST', path: '', query: new URLSearchParams(), headers: {}, bodyText });
  if (!parsed.ok) return null;
  const value = parsed.value === undefined ? {} : parsed.value;
  return isFields(value) ? value : null;
}

export const devStateRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'dev/reset',
    handle: () => {
      reset();
      return json({ ok: true });
    },
  },
  // The mail the online store sends after a mail registration: {card_no?} → {mailauthkey}.
  {
    method: 'POST',
    path: 'dev/mail_key',
    handle: (req) => {
      const body = fields(req.bodyText);
      if (!body) return badRequest();
      const cardNo = isText(body.card_no) ? body.card_no : null;
      if (cardNo !== null && !findMember(cardNo)) return badRequest('unknown card_no');
      return json({ mailauthkey: issueMailKey(cardNo) });
    },
  },
  // The server gets a new card number ready for {card_no}.
  {
    method: 'POST',
    path: 'dev/new_card',
    handle: (req) => {
      const body = fields(req.bodyText);
      if (!body || !isText(body.card_no) || !markNewCardReady(body.card_no)) return badRequest('unknown card_no');
      return json({ ok: true });
    },
  },
  // The register scans a coupon's QR code {generated_code}.
  {
    method: 'POST',
    path: 'dev/redeem_qr',
    handle: (req) => {
      const body = fields(req.bodyText);
      if (!body || !isText(body.generated_code) || !redeemQr(body.generated_code)) return badRequest('unknown code');
      return json({ ok: true });
    },
  },
];
