import {
  authenticate,
  badRequest,
  errorCodes,
  finish,
  hasAuthorization,
  isFields,
  isText,
  memberRoute,
  parseBody,
  unauthorized,
} from '../auth';
import { cardKind, completedWith, consumeMailKey as consumeKey, createMember, loginOf, reissueCard } from '../db';
import type { Route } from '../http';
import { apiError, json } from '../http';

// Issuing and renewing the member's credential.

const GENDERS = new Set(['man', 'woman', '']);

function invalidMailKey() {
  return apiError(400, errorCodes.mailKeyInvalid, 'メール認証キーが無効か、有効期限が切れています。');
}
const BIRTH_MONTH = /^(0-0|\d{4}-([1-9]|1[0-2]))$/;

export const authRoutes: readonly Route[] = [
  {
    // First start: no authorisation, a new provisional card. With a login the
    // profile of that member is updated and its record returned.
    method: 'POST',
    path: 'auth/init',
    handle: (req) => {
      const parsed = parseBody(req);
      if (!parsed.ok || !isFields(parsed.value)) return badRequest();
      const { gender, birthMonth } = parsed.value;
      if (!isText(gender) || !GENDERS.has(gender) || !isText(birthMonth) || !BIRTH_MONTH.test(birthMonth)) {
        return badRequest();
      }
      if (hasAuthorization(req)) {
        const member = authenticate(req);
        if (!member) return unauthorized();
        member.gender = gender;
        member.birthMonth = birthMonth;
        return finish(req, json(loginOf(member)));
      }
      return finish(req, json(loginOf(createMember(gender, birthMonth))));
    },
  },
  // After the online-store link: a provisional card becomes a linked one.
  // A card-changing request signed with the card it replaced is a repeat whose answer
  // was lost: it gets the card already made, and nothing is issued again.
  memberRoute('GET', 'auth/new_account', ({ member, isReplacedCard }) => {
    if (cardKind(member.card_no) === '1' && !isReplacedCard) reissueCard(member, '5');
    return json(loginOf(member));
  }),
  // From a replaced pair only the key that completed the card is a repeat: the old
  // pair of a renewal holds no key to the card made since.
  memberRoute('POST', 'auth/mail_auth', ({ member, body, isReplacedCard }) => {
    const key = body.mailauthkey;
    if (!isText(key) || key === '') return badRequest();
    if (isReplacedCard) return completedWith(key, member) ? json(loginOf(member)) : invalidMailKey();
    if (cardKind(member.card_no) !== '1') {
      return apiError(400, errorCodes.alreadyRegistered, '既に会員登録が完了しています。');
    }
    if (!consumeKey(key, member)) return invalidMailKey();
    return json(loginOf(reissueCard(member, '5')));
  }),
  // A replaced card still in hand has a new card waiting for it.
  memberRoute('GET', 'auth/has_new_card', ({ member, isReplacedCard }) =>
    json({ updated: member.hasNewCard || isReplacedCard }),
  ),
  // Renewal keeps the card kind: a provisional card gets a new provisional number.
  // Only a pending renewal makes a card; without one the card in use is answered as it is.
  memberRoute('GET', 'auth/update_card', ({ member, isReplacedCard }) => {
    if (isReplacedCard || !member.hasNewCard) return json(loginOf(member));
    return json(loginOf(reissueCard(member, cardKind(member.card_no) === '5' ? '5' : '1')));
  }),
  memberRoute('POST', 'account/register_token', ({ member, body }) => {
    const token = body.registration_id;
    if (!isText(token) || token === '') return badRequest();
    if (!member.tokens.includes(token)) member.tokens.push(token);
    return json({ status: true });
  }),
];
