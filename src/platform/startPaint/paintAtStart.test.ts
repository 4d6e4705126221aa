/*
 * Runs paintAtStart on a jsdom page whose localStorage holds a kept record, a login and a login
 * flag, and checks when a painting is drawn, shown or removed. Face loading and picture decoding
 * are stubbed, so a test decides whether and when the hidden painting may become visible. The
 * refusal cases start from values that would draw and change one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { keptRecord } from './fixtures';
import { paintAtStart } from './paintAtStart';
import { PAINT_KEY } from './paintRecord';

const page = window;
const login = JSON.stringify({ card_no: keptRecord.cardNo });
/**
 * Has nothing to load, so the refusal cases can do without stubLoads.
 */
const other = { ...keptRecord, faces: [], images: [] };

/** Faces whose loads settle as the test says; pictures decode at once. */
function stubLoads(settle: () => Promise<void>) {
  const added: string[] = [];
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(readonly family: string) {}
      /**
       * An instance field, so load() on each face runs the settle function the test passed in.
       */
      load = settle;
    },
  );
  // Must be configurable, or afterEach could not delete it again; unstubAllGlobals restores only
  // what stubGlobal replaced.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: { family: string }) => added.push(face.family) },
  });
  // jsdom decodes no pictures
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
  return added;
}

describe('the painting a start draws before its code has run', () => {
  beforeEach(() => {
    // The page's build is read from the src attribute of its module script. Without this element
    // the build would be an empty string, and no kept record would match.
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.src = '/assets/index-abc.js';
    document.head.appendChild(entry);
  });
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    localStorage.clear();
    Reflect.deleteProperty(document, 'fonts');
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function store(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }

  it('draws the kept card once its faces and pictures are in, out of the way of taps', async () => {
    const added = stubLoads(() => Promise.resolve());
    // The flag is JSON text: 'true' parses to the boolean true that storedCard asks for before it
    // reads the login.
    store({ [PAINT_KEY]: JSON.stringify(keptRecord), 'USER-LOGIN': login, CHECK_LOGIN: 'true' });
    const host = paintAtStart(page);
    // The host is already in the page here, but the loads settle in later microtasks, so it can't
    // be visible yet.
    expect(host?.style.visibility).toBe('hidden');
    await vi.waitFor(() => {
      expect(host?.style.visibility).toBe('visible');
    });
    expect(added).toEqual(['Noto Sans JP']);
    expect(host?.isConnected).toBe(true);
    expect(host?.style.pointerEvents).toBe('none');
    expect(host?.inert).toBe(true);
    // Closed: the page's own queries find the app's elements only.
    expect(host?.shadowRoot).toBeNull();
    // The record's tree does hold this test id, but inside the shadow root, which document queries
    // don't enter.
    expect(document.querySelector('[data-testid="Home"]')).toBeNull();
  });

  it('takes the painting away when the window changes size', async () => {
    stubLoads(() => Promise.resolve());
    store({ [PAINT_KEY]: JSON.stringify(keptRecord), 'USER-LOGIN': login, CHECK_LOGIN: 'true' });
    const host = paintAtStart(page);
    await vi.waitFor(() => {
      expect(host?.style.visibility).toBe('visible');
    });
    // Sent once the painting is visible, because the resize listener removes it in any state,
    // while a failed or late load removes only a hidden one.
    window.dispatchEvent(new Event('resize'));
    expect(host?.isConnected).toBe(false);
  });

  it.each([
    { name: 'a face that fails', settle: () => Promise.reject(new Error('offline')), after: 0 },
    { name: 'a face still loading after 1.5 s', settle: () => new Promise<void>(() => undefined), after: 1500 },
  ])('draws nothing rather than other letters: $name', async ({ settle, after }) => {
    vi.useFakeTimers();
    stubLoads(settle);
    store({ [PAINT_KEY]: JSON.stringify(keptRecord), 'USER-LOGIN': login, CHECK_LOGIN: 'true' });
    const host = paintAtStart(page);
    // Advancing by 0 is enough for the rejected load to be handled; advancing by 1500 reaches
    // READY_LIMIT_MS exactly and fires the limit's timer. Either way the host is still hidden and
    // is removed.
    await vi.advanceTimersByTimeAsync(after);
    expect(host?.isConnected).toBe(false);
  });

  // The refusals are of two kinds. A record that can't be read, or that isn't the stored card's,
  // is deleted. One that differs only in window size, build or OS stays in storage, since a later
  // start may match it again.
  it.each([
    {
      name: 'another card is stored',
      values: { 'USER-LOGIN': JSON.stringify({ card_no: 'ZVM5000000000029' }) },
      isKept: false,
    },
    { name: 'the member logged out', values: { CHECK_LOGIN: 'false' }, isKept: false },
    { name: 'no login is stored', values: { 'USER-LOGIN': 'null' }, isKept: false },
    { name: 'the stored login is not JSON', values: { 'USER-LOGIN': '{"card_no":' }, isKept: false },
    { name: 'the record is not JSON', values: { [PAINT_KEY]: '{"v":1,' }, isKept: false },
    {
      name: 'the window has another size',
      values: { [PAINT_KEY]: JSON.stringify({ ...other, width: 390 }) },
      isKept: true,
    },
    {
      name: 'another build kept it',
      values: { [PAINT_KEY]: JSON.stringify({ ...other, build: '/assets/index-old.js' }) },
      isKept: true,
    },
    { name: 'it was kept for iOS', values: { [PAINT_KEY]: JSON.stringify({ ...other, os: 'ios' }) }, isKept: true },
  ])('draws nothing when $name', ({ values, isKept }) => {
    // The case's values are spread last, so they replace one entry of a set that would otherwise
    // draw.
    store({ [PAINT_KEY]: JSON.stringify(other), 'USER-LOGIN': login, CHECK_LOGIN: 'true', ...values });
    expect(paintAtStart(page)).toBeNull();
    expect(document.body.children).toHaveLength(0);
    // Kept only while it is still the stored card's.
    expect(localStorage.getItem(PAINT_KEY) !== null).toBe(isKept);
  });
});
