/*
 * Runs one ordering scenario against both the browser store and the fake, since both pass their
 * calls through `createSerialQueue`, then tests the queue alone. The remaining cases check what
 * each store does with existing data. The browser store writes to the page's localStorage, so that
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createBrowserStorage } from './browserStorage';
import { createFakeStorage } from './fakeStorage';
import { createSerialQueue } from './serialQueue';

afterEach(() => {
  localStorage.clear();
});

describe('storage order', () => {
  it.each([
    ['browser', createBrowserStorage],
    ['fake', () => createFakeStorage()],
  ])('%s: a read issued from a write completion sees the write, and a later write wins', async (_name, create) => {
    const storage = create();
    const seen = await storage.setItem('member', 'v1').then(() => storage.getItem('member'));
    // None of these three is awaited: the queue alone keeps their order, so the read below runs
    // after them and finds v3.
    void storage.setItem('member', 'v2');
    void storage.removeItem('member');
    void storage.setItem('member', 'v3');
    expect(seen).toBe('v1');
    expect(await storage.getItem('member')).toBe('v3');
    expect(await storage.getAllKeys()).toEqual(['member']);
    await storage.clear();
    expect(await storage.getItem('member')).toBeNull();
  });

  it('keeps running the queue after a task fails', async () => {
    const enqueue = createSerialQueue();
    const ran: string[] = [];
    // The queue swallows a rejection just in its own tail, so this caller still receives the error
    // while the next task runs.
    const failing = enqueue(() => Promise.reject(new Error('full')));
    const next = enqueue(() => {
      ran.push('next');
      return Promise.resolve('ok');
    });
    await expect(failing).rejects.toThrow('full');
    expect(await next).toBe('ok');
    expect(ran).toEqual(['next']);
  });

  it('reads a value stored before the app started, whatever its text', async () => {
    localStorage.setItem('profile', '{not json');
    expect(await createBrowserStorage().getItem('profile')).toBe('{not json');
  });

  it('fake: a failing operation rejects and loses nothing stored', async () => {
    const storage = createFakeStorage({ token: 'abc' });
    // The fake rejects before the task body runs, so the entry keeps its old value.
    storage.failOn('setItem');
    await expect(storage.setItem('token', 'new')).rejects.toThrow('storage failure');
    expect(storage.snapshot()).toEqual({ token: 'abc' });
  });
});
