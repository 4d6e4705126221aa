/*
 * Holds one set of configuration values in module memory and serves it as JSON. An override reads
 * the current set, merges the posted record and puts a new object in its place, so changes add up
 * over requests until a reset copies the seed again.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import seed from './fixtures/remoteConfigValues.json' with { type: 'json' };
import { readBody } from './http';
import type { Mount } from './mounts';

// The remote-configuration values document. Tests change it:
// POST /remote-config/values with a JSON record lays it over the values (a key
// set to null is removed), POST /remote-config/reset goes back to the seed.

type Values = Record<string, unknown>;

/**
 * A copy of the top level, replaced as a whole by overrides and resets, so the imported seed keeps
 * its own keys.
 */
let values: Values = { ...seed };

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

async function override(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let patch: unknown;
  try {
    patch = JSON.parse(await readBody(req)) as unknown;
  } catch {
    reply(res, 400, { error: 'body is not JSON' });
    return;
  }
  // null and arrays also have typeof "object". Without the two extra checks, [1, 2] would be
  // merged as the keys "0" and "1".
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    reply(res, 400, { error: 'body must be a record of values' });
    return;
  }
  // The patch is spread last so that it wins: {a: 1, b: 2} with {b: null, c: 3} leaves {a: 1, c:
  // 3}.
  const merged: Values = { ...values, ...(patch as Values) };
  values = Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null));
  reply(res, 200, values);
}

export function resetRemoteConfigValues(): void {
  values = { ...seed };
}

export const remoteConfigMount: Mount = {
  prefix: '/remote-config/',
  handle: async (req, res, url) => {
    const path = url.pathname.slice('/remote-config/'.length);
    if (req.method === 'GET' && (path === 'values.json' || path === 'values')) {
      reply(res, 200, values);
      return;
    }
    if (req.method === 'POST' && path === 'values') {
      await override(req, res);
      return;
    }
    if (req.method === 'POST' && path === 'reset') {
      resetRemoteConfigValues();
      reply(res, 200, values);
      return;
    }
    reply(res, 404, { error: 'not found' });
  },
};
