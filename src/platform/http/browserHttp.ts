import type { Http } from './types';

export function createBrowserHttp(): Http {
  const inFlight = new Map<string, AbortController>();
  return {
    send: async (id, request) => {
      // A new request under a busy id replaces the old one, which is aborted.
      inFlight.get(id)?.abort();
      const controller = new AbortController();
      inFlight.set(id, controller);
      try {
        const init: RequestInit = { method: request.method, headers: request.headers, signal: controller.signal };
        if (request.body !== undefined) init.body = request.body;
        const response = await fetch(request.url, init);
        const text = await response.text();
        return { status: response.status, text };
      } finally {
        if (inFlight.get(id) === controller) inFlight.delete(id);
      }
    },
    abort: (id) => {
      inFlight.get(id)?.abort();
      inFlight.delete(id);
    },
  } satisfies Http;
}
