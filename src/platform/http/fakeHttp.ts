import type { Http, HttpRequest, HttpResponse } from './types';

export type SentRequest = HttpRequest & { readonly id: string };

/** What the fake does with a request: answer it, fail it (no answer), or leave it pending. */
export type FakeReply = HttpResponse | { readonly error: Error } | 'never';

type Pending = SentRequest & {
  readonly resolve: (response: HttpResponse) => void;
  readonly reject: (error: Error) => void;
};

export type FakeHttp = Http & {
  /** Every request sent, in order. */
  readonly requests: () => readonly SentRequest[];
  /** Requests still waiting for an answer. */
  readonly pending: () => readonly SentRequest[];
  /** Answers the oldest pending request with this id (or whose URL contains it). */
  readonly respond: (idOrUrlPart: string, response: HttpResponse) => void;
  /** Ends the oldest pending match with a network error. */
  readonly fail: (idOrUrlPart: string, error?: Error) => void;
  /** Replies to each new request at once; without a handler requests stay pending. */
  readonly setHandler: (handler: ((request: SentRequest) => FakeReply) | null) => void;
  readonly abortedIds: () => readonly string[];
};

export function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function createFakeHttp(handler: ((request: SentRequest) => FakeReply) | null = null): FakeHttp {
  const sent: SentRequest[] = [];
  let waiting: Pending[] = [];
  const aborted: string[] = [];
  let reply = handler;

  const take = (key: string): Pending => {
    const found = waiting.find((p) => p.id === key) ?? waiting.find((p) => p.url.includes(key));
    if (!found) throw new Error(`no pending request matches "${key}"`);
    waiting = waiting.filter((p) => p !== found);
    return found;
  };

  return {
    send: (id, request) => {
      const entry: SentRequest = { ...request, id };
      sent.push(entry);
      const answer = reply?.(entry) ?? 'never';
      if (answer !== 'never') {
        return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve({ ...answer });
      }
      return new Promise<HttpResponse>((resolve, reject) => {
        waiting.push({ ...entry, resolve, reject });
      });
    },
    abort: (id) => {
      const hit = waiting.filter((p) => p.id === id);
      if (hit.length === 0) return;
      aborted.push(id);
      waiting = waiting.filter((p) => p.id !== id);
      for (const p of hit) p.reject(abortError());
    },
    requests: () => [...sent],
    pending: () => waiting.map(({ resolve: _r, reject: _j, ...request }) => request),
    respond: (key, response) => {
      take(key).resolve({ ...response });
    },
    fail: (key, error = new TypeError('Failed to fetch')) => {
      take(key).reject(error);
    },
    setHandler: (next) => {
      reply = next;
    },
    abortedIds: () => [...aborted],
  } satisfies FakeHttp;
}
