/*
 * Tests the notification history page against a spied `newsApi.getNotifications` whose answers are
 * queued before the page is drawn. The tests flush pending promises, then drive the list by
 * scrolling to its end, tapping a row or dragging down, and check the drawn rows, the requested
 * pages and the store. Scroll geometry and the wall clock are set by hand, as the test DOM does no
 * layout. The last test draws the main header as well, to see how the two work together.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { newsApi } from '../core/newsApi';
import type { NotificationPageRecord, NotificationRecord } from '../core/newsSchemas';
import { MainHeader } from '../shell/MainHeader';
import { advance, flush, infoTestbed } from './infoTestbed';
import { NotificationList } from './NotificationList';

/**
 * The fixed date is drawn as 2026.12.05, which the row texts expected below rely on.
 */
const entry = (id: number, link: string | null = null, title = `お知らせ${id}`): NotificationRecord => ({
  id,
  link,
  title,
  content: `本文${id}`,
  releaseDate: '2026-12-05 10:00:00',
});

/**
 * `next` is capped at the total: page 1 of 2 gives 2, and page 2 of 2 also gives 2.
 */
const page = (current: number, total: number, items: NotificationRecord[]): NotificationPageRecord => ({
  items,
  current,
  next: Math.min(current + 1, total),
  total,
});

/**
 * Answers are used in order, one per request, and an Error makes that request fail. They must be
 * queued before `show`, since mounting already asks for page 1. Once the queue is empty the spy
 * calls the real method, so a test has to supply one answer for each request it expects.
 */
function setUp(...answers: Array<NotificationPageRecord | Error>) {
  const t = infoTestbed();
  const request = vi.spyOn(newsApi, 'getNotifications');
  for (const answer of answers) {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce(answer);
  }
  t.show(<NotificationList />);
  return { ...t, request };
}

/**
 * Shared by the tests and never reset, so each scroll comes later than the one before, even across
 * tests.
 */
let wallClock = 0;

/** Scrolls the list to `top`; the web scroll view drops events closer than 16 ms, so each comes a second later. */
function scrollTo(top: number) {
  const list = screen.getByTestId('notification-scroll');
  // With 1000 of content in a 500 high view, the end is at 500. `configurable` lets the next call
  // define the same properties again; without it that would throw.
  Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  wallClock += 1000;
  vi.spyOn(Date, 'now').mockReturnValue(wallClock);
  fireEvent.scroll(list);
}

/** Scrolls the list to its end, as the member would. */
const reachEnd = () => {
  scrollTo(500);
};

/**
 * Takes the text of the whole row, source and date included, so the tests match titles as
 * substrings.
 */
const titles = () => screen.getAllByTestId('notification-row').map((r) => r.textContent);

describe('NotificationList', () => {
  it('loads the first page, then merges a further page keeping the first of each id', async () => {
    const t = setUp(page(1, 2, [entry(1), entry(2, null, '元の題')]), page(2, 2, [entry(2, null, '別の題'), entry(3)]));
    expect(screen.getByTestId('notification-spinner')).toBeInTheDocument();
    expect(t.store.getState().app.header).toBe('通知履歴');
    await flush();
    expect(titles()).toEqual([expect.stringContaining('お知らせ1'), expect.stringContaining('元の題')]);
    expect(screen.getAllByTestId('notification-row')[0]).toHaveTextContent('Zelvora2026.12.05');
    reachEnd();
    await flush();
    // The second argument is the request body; the first is the login.
    expect(t.request.mock.calls.map((c) => c[1])).toEqual([{ page: 1 }, { page: 2 }]);
    // Four received entries make three rows, because id 2 comes on both pages and its first title
    // stays.
    expect(titles()).toHaveLength(3);
    expect(titles()[1]).toContain('元の題');
    // Page 2 of 2 is already in, so reaching the end again sends no request.
    reachEnd();
    await flush();
    expect(t.request).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing more after a last first page, and shows the empty text for no entries', async () => {
    const t = setUp(page(1, 1, []));
    await flush();
    expect(screen.getByText('通知履歴はありません。')).toBeInTheDocument();
    reachEnd();
    await flush();
    expect(t.request).toHaveBeenCalledTimes(1);
  });

  it('keeps the entries on view and alerts when a further page fails', async () => {
    const t = setUp(page(1, 3, [entry(1)]), Object.assign(new Error('x'), { errorCode: -5 }));
    await flush();
    reachEnd();
    await flush();
    // The alert waits on a timer, so flushing promises alone would not bring it up.
    advance(t.clock, 100);
    expect(t.fakeAlerts.shown()).toHaveLength(1);
    expect(titles()).toHaveLength(1);
    // The loading flag is cleared after a failure too, otherwise the small spinner would stay.
    expect(screen.queryByTestId('notification-more')).toBeNull();
  });

  it.each([
    ['a link', 'https://example.com/notice/1', ['https://example.com/notice/1'], 'NotificationList'],
    ['no link', null, [], 'Home'],
    ['an empty link', '', [], 'Home'],
  ])('an entry with %s opens the right place', async (_name, link, opened, content) => {
    const t = setUp(page(1, 1, [entry(1, link)]));
    await flush();
    fireEvent.click(screen.getByTestId('notification-row'));
    expect(t.fakeBrowser.opened).toEqual(opened);
    // Only the rows without a usable link lead to Home; for the real link, the opened address is
    // the whole check.
    if (content === 'Home') {
      expect(t.store.getState().app.contentRenderer).toBe('Home');
      expect(t.store.getState().app.memberTab).toBe(0);
    }
  });

  // Numbers are drawn as text for a title but not for a date: 42 comes straight after the date as
  // "2026.12.0542", while a numeric date leaves its place blank. A record in place of the text is
  // drawn as nothing.
  it.each<{ name: string; odd: Partial<Record<keyof NotificationRecord, unknown>>; shows: string }>([
    { name: 'a null date', odd: { releaseDate: null }, shows: 'Zelvoraお知らせ1本文1' },
    { name: 'a date as a number', odd: { releaseDate: 1765000000000 }, shows: 'Zelvoraお知らせ1本文1' },
    { name: 'no date', odd: { releaseDate: undefined }, shows: 'Zelvoraお知らせ1本文1' },
    { name: 'a title as a number', odd: { title: 42 }, shows: 'Zelvora2026.12.0542本文1' },
    { name: 'a text as a record', odd: { content: { text: '本文' } }, shows: 'Zelvora2026.12.05お知らせ1' },
    { name: 'a link as a number', odd: { link: 7 }, shows: 'Zelvora2026.12.05お知らせ1本文1' },
  ])('an entry with $name is drawn with what can be read, beside the others', async ({ odd, shows }) => {
    // The odd fields overwrite the good ones, and the second, sound entry shows that one bad
    // record does not disturb its neighbours.
    const t = setUp(page(1, 1, [{ ...entry(1), ...odd }, entry(2)]));
    await flush();
    expect(screen.getAllByTestId('notification-row').map((r) => r.textContent)).toEqual([
      shows,
      'Zelvora2026.12.05お知らせ2本文2',
    ]);
    // A link that is no text opens nothing outside: the coupons, as for no link.
    fireEvent.click(screen.getAllByTestId('notification-row')[0] as HTMLElement);
    expect(t.fakeBrowser.opened).toEqual([]);
  });

  it('a pull to refresh shows only the first page again', async () => {
    const t = setUp(page(1, 2, [entry(1)]), page(2, 2, [entry(2)]), page(1, 2, [entry(5)]));
    await flush();
    reachEnd();
    await flush();
    expect(titles()).toHaveLength(2);
    const row = screen.getAllByTestId('notification-row')[0] as HTMLElement;
    const mouse = (clientY: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'mouse', clientY });
    // The list goes back to the top before the pull; the mouse then drags 120 px down, from 100 to
    // 220.
    scrollTo(0);
    fireEvent.pointerDown(row, mouse(100));
    fireEvent.pointerMove(row, mouse(160));
    fireEvent.pointerMove(row, mouse(220));
    fireEvent.pointerUp(row, mouse(220));
    await flush();
    expect(t.request.mock.calls.at(-1)?.[1]).toEqual({ page: 1 });
    // The refresh replaces the list. A merge would have left three rows, for ids 1, 2 and 5.
    expect(titles()).toEqual([expect.stringContaining('お知らせ5')]);
  });

  it('sets its title under the main header without updating the header while drawing', async () => {
    const t = infoTestbed();
    vi.spyOn(newsApi, 'getNotifications').mockResolvedValue(page(1, 1, [entry(1)]));
    // Spied without a replacement, so errors are still printed while the test collects them.
    const errors = vi.spyOn(console, 'error');
    // The header is on view before the page comes, as when the member opens it from the menu.
    const frame = (content: ReactElement | null) => (
      <>
        <MainHeader navigator={t.navigator} openMenu={() => undefined} openFavorite={() => undefined} />
        {content}
      </>
    );
    const shown = t.show(frame(null));
    // Mounting the page under a header that is already drawn is what could set off React's
    // warning, if the title were dispatched during render and not in an effect.
    shown.rerender(frame(<NotificationList />));
    expect(screen.getByText('通知履歴')).toBeInTheDocument();
    await flush();
    const messages = errors.mock.calls.map((args) => args.map(String).join(' '));
    expect(messages.filter((m) => m.includes('Cannot update a component'))).toEqual([]);
  });
});
