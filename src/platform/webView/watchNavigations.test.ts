/*
 * Checks that watchNavigations stops and reports addresses matching the patterns and leaves others
 * alone. Most cases put HTML into the test document, dispatch a synthetic event and read
 * defaultPrevented and the list of reported addresses; one passes in a navigation object to drive
 * the navigate events instead. The listeners sit on the document, which outlives the body's
 * content, so each case has to call its own stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { compileBlocking } from './blocking';
import { watchNavigations } from './watchNavigations';

/**
 * The lookahead makes the host end right after store.test, so a longer host name does not match.
 * The id is one digit from 0 to 6 at the very end of the address.
 */
const patterns = ['^https?://store\\.test(?=[/?#]|$)/CustomError/appli/Close.html\\?id=[0-6]$', '^https://out\\.test/'];

function page(html: string) {
  document.body.innerHTML = html;
  const blocked: string[] = [];
  const stop = watchNavigations(window, compileBlocking(patterns), (url) => blocked.push(url));
  return { blocked, stop };
}

/**
 * Dispatch is synchronous, so defaultPrevented already holds the watcher's answer on return. The
 * event must be cancelable, or preventDefault would leave it false.
 */
function click(selector: string): boolean {
  const el = document.querySelector(selector);
  if (!el) throw new Error(selector);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('watchNavigations', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('stops a link to a blocked address before it loads and reports it once', () => {
    const { blocked, stop } = page(
      '<a id="close" href="https://store.test/CustomError/appli/Close.html?id=2"><span>x</span></a>',
    );
    const pageHandler = vi.fn();
    document.body.addEventListener('click', pageHandler);
    // The click lands on the span, so the watcher has to climb to the enclosing link.
    expect(click('#close span')).toBe(true);
    expect(blocked).toEqual(['https://store.test/CustomError/appli/Close.html?id=2']);
    // The watcher listens in the capture phase on the document and stops propagation, so the
    // body's handler is not reached.
    expect(pageHandler).not.toHaveBeenCalled();
    stop();
  });

  it('lets other links through, resolved against the page', () => {
    const { blocked, stop } = page(
      '<a id="cart" href="/cart">cart</a><a id="new" target="_blank" href="https://out.test/a">o</a>',
    );
    expect(click('#cart')).toBe(false);
    // A link that opens another window is tested too.
    expect(click('#new')).toBe(true);
    expect(blocked).toEqual(['https://out.test/a']);
    stop();
  });

  it('tests a form’s target address with its query', () => {
    const { blocked, stop } = page(
      '<form id="f" method="get" action="https://store.test/CustomError/appli/Close.html"><input name="id" value="4"></form>',
    );
    const form = document.querySelector('form');
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(blocked).toEqual(['https://store.test/CustomError/appli/Close.html?id=4']);
    stop();
  });

  it('uses the navigation events where the browser has them, for every kind of navigation', () => {
    const listeners: Array<(e: unknown) => void> = [];
    const navigation = {
      addEventListener: (_t: string, l: (e: unknown) => void) => listeners.push(l),
      removeEventListener: vi.fn(),
    };
    // Inheriting from the real window keeps its element constructors within reach, while the added
    // navigation object makes the watcher choose navigate events over submit events.
    const win = Object.assign(Object.create(window) as Window, { navigation, document });
    const blocked: string[] = [];
    const stop = watchNavigations(win, compileBlocking(patterns), (url) => blocked.push(url));
    const navigate = (url: string) => {
      const preventDefault = vi.fn();
      for (const l of listeners) l({ cancelable: true, destination: { url }, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    expect(navigate('https://store.test/CustomError/appli/Close.html?id=6')).toBe(true);
    // 6 is the last id the pattern takes and 7 the first it lets through.
    expect(navigate('https://store.test/CustomError/appli/Close.html?id=7')).toBe(false);
    expect(blocked).toEqual(['https://store.test/CustomError/appli/Close.html?id=6']);
    stop();
    expect(navigation.removeEventListener).toHaveBeenCalled();
  });

  it('stops watching when told', () => {
    const { blocked, stop } = page('<a id="close" href="https://store.test/CustomError/appli/Close.html?id=2">x</a>');
    stop();
    click('#close');
    expect(blocked).toEqual([]);
  });
});
