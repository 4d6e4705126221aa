import type { IncomingMessage, ServerResponse } from 'node:http';

export type ApiRequest = {
  readonly method: string;
  /** Path below the API base, without a leading "/" (e.g. "auth/init"). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** Raw body text ("" when none). */
  readonly bodyText: string;
};

export type ApiReply = {
  readonly status: number;
  readonly body: unknown;
  /** Send body as is (a text), not as JSON. */
  readonly raw?: boolean;
  readonly contentType?: string;
};

export type Route = {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handle: (req: ApiRequest) => ApiReply | Promise<ApiReply>;
};

export function json(body: unknown, status = 200): ApiReply {
  return { status, body };
}

/** The member API's error answer. */
export function apiError(status: number, errorCode: number, errorMessage: string): ApiReply {
  return { status, body: { statusCode: status, errorCode, errorMessage } };
}

/** The largest request body any route reads, in bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A body over the limit: answered 413 without reading more of it into memory. */
export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLargeError';
  }
}

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLargeError();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function send(res: ServerResponse, reply: ApiReply): void {
  const text = reply.raw ? String(reply.body) : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? (reply.raw ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
