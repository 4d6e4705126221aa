import { timingSafeEqual } from 'node:crypto';

import type { Member } from './db';
import { findMember, findReplacedCard, retireReplacedCards } from './db';
import type { ApiReply, ApiRequest, Route } from './http';
import { apiError } from './http';

// Basic authorisation against the credentials this server issued, body parsing and
// the error answers shared by every family of routes.

/** Server error codes of the member API. */
export const errorCodes = {
  unauthorized: 1000,
  badRequest: 1001,
  mailKeyInvalid: 1101,
  alreadyRegistered: 1102,
  couponNotFound: 1150,
  couponUsed: 1151,
  couponExpired: 1152,
  itemNotFound: 1201,
  shopNotFound: 1301,
} as const;

export function unauthorized(): ApiReply {
  return apiError(401, errorCodes.unauthorized, '認証に失敗しました。再度ログインしてください。');
}

export function badRequest(message = 'リクエストの内容が正しくありません。'): ApiReply {
  return apiError(400, errorCodes.badRequest, message);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Whether the request carries an Authorization header at all. */
export function hasAuthorization(req: ApiRequest): boolean {
  return typeof req.headers.authorization === 'string' && req.headers.authorization !== '';
}

export type Caller = {
  readonly member: Member;
  /** The request is signed with a card the member's renewal has replaced (its new card not used yet). */
  readonly isReplacedCard: boolean;
};

/** The member whose card_no and secret_key the Basic header carries, or null. */
export function authenticateCaller(req: ApiRequest): Caller | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme name is case-insensitive.
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header.trim());
  if (!match?.[1]) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  const cardNo = decoded.slice(0, colon);
  const secret = decoded.slice(colon + 1);
  const member = findMember(cardNo);
  if (member) {
    if (!sameText(member.secret_key, secret)) return null;
    retireReplacedCards(member);
    return { member, isReplacedCard: false };
  }
  const replaced = findReplacedCard(cardNo);
  if (!replaced || !sameText(replaced.secret_key, secret)) return null;
  return { member: replaced.member, isReplacedCard: true };
}

export function authenticate(req: ApiRequest): Member | null {
  return authenticateCaller(req)?.member ?? null;
}

export type Parsed = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

export function parseBody(req: ApiRequest): Parsed {
  if (req.bodyText === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(req.bodyText) as unknown };
  } catch {
    return { ok: false };
  }
}

export type Fields = Readonly<Record<string, unknown>>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only a plain host[:port] is echoed into image addresses.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** Image paths of the fixtures ("/media/...") as absolute addresses on this server. */
export function withMediaOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v: unknown) => withMediaOrigin(v, origin));
  if (isFields(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withMediaOrigin(v, origin);
    return out;
  }
  return value;
}

function originOf(req: ApiRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : '';
}

export type MemberContext = {
  readonly req: ApiRequest;
  readonly member: Member;
  readonly isReplacedCard: boolean;
  /** The JSON body: an object ({} when none was sent). */
  readonly body: Fields;
};

/**
 * A route for logged-in members: unknown credentials get 401, a POST body that is
 * not a JSON object gets 400, and image paths in the answer become absolute.
 */
export function memberRoute(method: Route['method'], path: string, handle: (ctx: MemberContext) => ApiReply): Route {
  return {
    method,
    path,
    handle: (req) => {
      const caller = authenticateCaller(req);
      if (!caller) return unauthorized();
      const parsed = parseBody(req);
      if (!parsed.ok) return badRequest();
      // Only a missing body counts as {}: a JSON null is refused like any other non-object.
      const body = parsed.value === undefined ? {} : parsed.value;
      if (method === 'POST' && !isFields(body)) return badRequest();
      return finish(req, handle({ req, ...caller, body: isFields(body) ? body : {} }));
    },
  };
}

/** Makes the image paths of a successful answer absolute. */
export function finish(req: ApiRequest, reply: ApiReply): ApiReply {
  if (reply.status !== 200 || reply.raw) return reply;
  return { ...reply, body: withMediaOrigin(reply.body, originOf(req)) };
}

// Field readers for request bodies

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * The page size a body asks for: absent takes the route's default; anything but a
 * positive whole number is null, refused with 400 (a fraction would page forever).
 */
export function limitOf(body: Fields, fallback: number): number | null {
  const { limit } = body;
  if (limit === undefined) return fallback;
  return typeof limit === 'number' && Number.isSafeInteger(limit) && limit > 0 ? limit : null;
}
