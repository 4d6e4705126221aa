// @vitest-environment node

import { describe, expect, it } from 'vitest';

import { localServer } from '../localServer';

/**
 * Drives the telemetry routes over HTTP: the tests post analytics and crash bodies to a local
 * server, then read back what was kept. The collector's two lists live in module memory and
 * outlast a test, so each test posts to the reset route first; without that the exact toEqual
 * checks would also see records of an earlier test.
 */
const local = localServer();

const post = (path: string, body: string) =>
  fetch(`${local.url()}api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
const read = async (path: string) => (await (await fetch(`${local.url()}api/${path}`)).json()) as unknown;

describe('telemetry collector', () => {
  it('keeps analytics records and crash reports for reading back, until reset', async () => {
    await post('dev/telemetry/reset', '');
    expect(
      (await post('dev/analytics', '{"kind":"screenView","trackingId":"UA-104729385-1","screenName":"Home"}')).status,
    ).toBe(200);
    expect((await post('dev/crash', '{"text":"TypeError: x is undefined"}')).status).toBe(200);
    expect(await read('dev/analytics')).toEqual([
      { kind: 'screenView', trackingId: 'UA-104729385-1', screenName: 'Home' },
    ]);
    // The post helper sends no X-App-Platform header, hence the null platform; the raw fetch below
    // sets the header and expects it stored.
    expect(await read('dev/crash')).toEqual([{ text: 'TypeError: x is undefined', platform: null }]);
    await fetch(`${local.url()}api/dev/crash`, {
      method: 'POST',
      headers: { 'X-App-Platform': 'ios', 'Content-Type': 'application/json' },
      body: '{"text":"t"}',
    });
    // The first crash report is still in the list, so this looks for one member rather than
    // comparing the whole list.
    expect(await read('dev/crash')).toContainEqual({ text: 't', platform: 'ios' });
    await post('dev/telemetry/reset', '');
    expect(await read('dev/analytics')).toEqual([]);
  });

  it('keeps each record of a batch in order, as if posted one by one', async () => {
    await post('dev/telemetry/reset', '');
    const batch = [
      { kind: 'userProperty', name: 'android', value: '1.0.0' },
      { kind: 'collection', isEnabled: true },
      { kind: 'screenView', trackingId: 'UA-104729385-1', screenName: 'Home' },
    ];
    expect((await post('dev/analytics', JSON.stringify(batch))).status).toBe(200);
    await post('dev/analytics', '{"kind":"event","trackingId":"UA-104729385-1","category":"c","action":"a"}');
    expect(await read('dev/analytics')).toEqual([
      ...batch,
      { kind: 'event', trackingId: 'UA-104729385-1', category: 'c', action: 'a' },
    ]);
  });

  // Unparsable text becomes undefined and fails the record check, as does an inner array. In the
  // mixed batch the first record is valid, yet nothing is kept, because the route checks the whole
  // batch before keeping any of it.
  it.each([
    ['analytics that is not JSON', 'dev/analytics', '{kind'],
    ['an empty batch', 'dev/analytics', '[]'],
    ['a batch holding something other than records', 'dev/analytics', '[{"kind":"collection"},3]'],
    ['a batch of batches', 'dev/analytics', '[[{"kind":"collection"}]]'],
    ['a crash without text', 'dev/crash', '{"message":1}'],
  ])('refuses %s, keeping none of it', async (_name, path, body) => {
    await post('dev/telemetry/reset', '');
    expect((await post(path, body)).status).toBe(400);
    expect(await read(path)).toEqual([]);
  });

  it.each([
    ['objects', (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
    ['lists', (depth: number) => `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`],
  ])('refuses analytics nested deep in %s with 400 and keeps collecting', async (_name, nested) => {
    await post('dev/telemetry/reset', '');
    // 20000 levels pass JSON.parse but exceed the collector's limit of 64, which it checks with an
    // explicit stack before JSON.stringify could recurse into the value.
    const deep = await post('dev/analytics', nested(20000));
    expect(deep.status).toBe(400);
    expect(await deep.json()).toEqual({ error: expect.any(String) as unknown });
    expect((await post('dev/analytics', nested(8))).status).toBe(200);
    expect((await post('dev/analytics', '{"kind":"screenView","screenName":"Home"}')).status).toBe(200);
    // The first element is the 8-level record, well under the limit; the refused one left no
    // trace.
    expect(await read('dev/analytics')).toEqual([expect.anything(), { kind: 'screenView', screenName: 'Home' }]);
  });
});
