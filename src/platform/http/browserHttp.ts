/*
 * Sends requests with fetch and cancels them by the id the caller chose. Each send files its own
 * AbortController under the id before fetching and takes it out once the body is read or the
 * request fails. Aborting fires the controllers filed at that moment.
 */
import type { Http } from './types';

export function createBrowserHttp(): Http {
  // Requests may share an id; abort(id) ends every one still running under it.
  const inFlight = new Map<string, Set<AbortController>>();
  return {
    send: async (id, request) => {
      const controller = new AbortController();
      const group = inFlight.get(id) ?? new Set<AbortController>();
      group.add(controller);
      inFlight.set(id, group);
      try {
        const init: RequestInit = { method: request.method, headers: request.headers, signal: controller.signal };
        if (request.body !== undefined) init.body = request.body;
        const response = await fetch(request.url, init);
        const text = await response.text();
        return { status: response.status, text };
      } finally {
        group.delete(controller);
        // After an abort, a new send may have filed a fresh group under this id; the identity
        // check keeps a late cleanup from removing it.
        if (group.size === 0 && inFlight.get(id) === group) inFlight.delete(id);
      }
    },
    abort: (id) => {
      const group = inFlight.get(id);
      inFlight.delete(id);
      for (const controller of group ?? []) controller.abort();
    },
  } satisfies Http;
}
