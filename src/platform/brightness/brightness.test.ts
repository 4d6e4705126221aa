/*
 * Checks how the browser and fake implementations resolve a requested level: clamped to 0..1,
 * handed back to the system for -1 on Android, or ignored when it is no number. Cases that depend
 * on the platform install a fake OS first, since emulatedOs is asked on each setBrightness call.
 */
import { describe, expect, it } from 'vitest';

import { emulatedOs } from '../os';
import { createFakeOs } from '../os/fakeOs';
import { brightness, createBrowserBrightness, createFakeBrightness, SYSTEM_LEVEL } from './index';

const rootLevel = () => document.documentElement.getAttribute('data-brightness');

describe('browser brightness', () => {
  it('starts at the system level and round-trips a set level, shown on the root element', async () => {
    const screen = createBrowserBrightness();
    expect(await screen.getBrightness()).toBe(SYSTEM_LEVEL);
    await screen.setBrightness(1);
    expect(await screen.getBrightness()).toBe(1);
    expect(rootLevel()).toBe('1');
    expect(document.documentElement.getAttribute('data-brightness-source')).toBe('app');
  });

  it.each([
    ['android', -1, SYSTEM_LEVEL, true],
    ['ios', -1, 0, false],
    ['android', 3, 1, false],
    ['android', -0.2, 0, false],
  ] as const)('on %s, level %d reads back as %d (system controlled: %s)', async (os, level, read, isSystem) => {
    emulatedOs.install(createFakeOs(os));
    const screen = createBrowserBrightness();
    await screen.setBrightness(0.8);
    // The 0.8 before it puts the app in control, so the Android -1 row proves a real hand-back:
    // 0.8 is dropped and the read falls to SYSTEM_LEVEL, 0.5. On iOS the same -1 clamps to 0 and
    // the app stays in control.
    await screen.setBrightness(level);
    expect(await screen.getBrightness()).toBe(read);
    expect(screen.isSystemControlled()).toBe(isSystem);
  });

  it('ignores a level that is no number', async () => {
    const screen = createBrowserBrightness();
    await screen.setBrightness(0.3);
    await screen.setBrightness(Number.NaN);
    expect(await screen.getBrightness()).toBe(0.3);
  });
});

describe('fake brightness', () => {
  it('records the calls and can hold a read until released', async () => {
    const fake = brightness.install(createFakeBrightness({ initial: 0.4 }));
    fake.holdReads();
    let read: number | undefined;
    void brightness.getBrightness().then((level) => {
      read = level;
    });
    await brightness.setBrightness(1);
    // Lets pending callbacks run, so a read that was not held would have set the variable by now.
    await Promise.resolve();
    expect(read).toBeUndefined();
    fake.releaseReads();
    await Promise.resolve();
    // 1 rather than the initial 0.4: a held read takes its level at release, after
    // setBrightness(1).
    expect(read).toBe(1);
    await brightness.setBrightness(-1);
    // The log keeps -1 as it was asked, while level() shows what it resolved to.
    expect(fake.calls).toEqual([{ op: 'get' }, { op: 'set', level: 1 }, { op: 'set', level: -1 }]);
    expect(fake.level()).toBe('system');
  });

  it.each([
    ['android', 'system'],
    ['ios', 0],
  ] as const)('follows the emulated OS for -1 (%s)', async (os, level) => {
    emulatedOs.install(createFakeOs(os));
    const fake = brightness.install(createFakeBrightness());
    await brightness.setBrightness(-1);
    expect(fake.level()).toBe(level);
  });
});
