/*
 * Exercises the news page through its rendered output, with the three service calls replaced by
 * spies. Most cases go through one helper that installs the spies, renders the page and returns
 * the testbed with a lookup per channel. Answers are promises, so a case flushes before it reads
 * loaded content, and it advances the fake clock where a timeout or an alert is involved. The last
 * case sets itself up, because it must control when the first paint is reported.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ApiError } from '../core/ApiError';
import { rejectWith } from '../core/ApiError';
import type { AppRoute } from '../core/appRoute';
import type { NewsRecord } from '../core/newsSchemas';
import { newsService } from '../core/newsService';
import { changeTabNews } from '../core/store/appActions';
import { perfMarks } from '../platform/perfMarks';
import { createFakePerfMarks } from '../platform/perfMarks/fakePerfMarks';
import { advance, flush, infoTestbed } from './infoTestbed';
import { News } from './News';

/**
 * Image address and link are both derived from `content1`, so a card can be recognised by its
 * title alone. `content4` is the tag the filter works on, and `extra` is spread last so it can
 * override any field.
 */
const card = (content1: string, content4: string, extra: Partial<NewsRecord> = {}): NewsRecord => ({
  url: `/media/${content1}.svg`,
  date: '2026.12.20',
  content1,
  content2: '',
  content3: '',
  content4,
  flexColumn: false,
  link: `https://example.com/${content1}`,
  ...extra,
});

/**
 * The error code is what the fallback case later looks for, as `[-5]`, in the alert text.
 */
const offline: ApiError = { statusCode: -1, errorCode: -5, errorMessage: 'offline' };

function setUp(
  answers: { news?: Promise<NewsRecord[]>; quon?: Promise<NewsRecord[]>; staff?: Promise<NewsRecord[]> },
  stored: Record<string, string> = {},
) {
  const t = infoTestbed(stored);
  // The spies must be in place before `show`, since rendering the page starts the loads. A channel
  // without a given answer resolves to an empty list.
  const getNews = vi.spyOn(newsService, 'getNews').mockReturnValue(answers.news ?? Promise.resolve([]));
  vi.spyOn(newsService, 'getQuon').mockReturnValue(answers.quon ?? Promise.resolve([]));
  vi.spyOn(newsService, 'getStaff').mockReturnValue(answers.staff ?? Promise.resolve([]));
  const view = t.show(<News navigator={t.navigator} />);
  // The channels are rendered together and share test ids such as `news-card`, so lookups have to
  // be scoped to one of them.
  const channel = (name: 'news' | 'quon' | 'staff') => within(screen.getByTestId(`news-channel-${name}`));
  return { ...t, getNews, channel, view };
}

describe('News', () => {
  it('draws each channel with its cards and stores only the first channel', async () => {
    const news = [card('冬のフェア', 'キャンペーン', { flexColumn: true, content2: '山田' }), card('新色', 'テレビCM')];
    const t = setUp({ news: Promise.resolve(news), staff: Promise.resolve([card('コーデ', '')]) });
    // Checked before the flush, while the answer has not yet been processed.
    expect(t.channel('news').getByTestId('news-spinner')).toBeInTheDocument();
    await flush();
    const cards = t.channel('news').getAllByTestId('news-card');
    expect(cards).toHaveLength(2);
    // The first card has `content2` but an empty `content3`, so the name line appears and the shop
    // line is left out.
    expect(cards[0]).toHaveTextContent('名前 : 山田');
    expect(cards[0]).not.toHaveTextContent('店舗 :');
    expect(t.channel('quon').getByText('該当する記事はございません。')).toBeInTheDocument();
    expect(t.channel('staff').getAllByTestId('news-card')).toHaveLength(1);
    expect(t.channel('staff').queryByLabelText('select_menu_news')).toBeNull();
    // The stored text holds both fetched records unchanged; the staff card is not among them.
    expect(JSON.parse(t.kv.snapshot()['NEWS-LIST'] ?? 'null')).toEqual(news);
    expect(t.store.getState().news.listNew).toHaveLength(1);
    expect(t.store.getState().app.header).toBeNull();

    // The second card's link was built from its title, which gives the exact address expected
    // below.
    fireEvent.click(cards[1] as HTMLElement);
    expect(t.fakeBrowser.opened).toEqual(['https://example.com/新色']);
  });

  it('narrows a channel through the filter screen without asking again', async () => {
    const t = setUp({
      news: Promise.resolve([card('a', 'キャンペーン'), card('b', 'テレビCM'), card('c', 'キャンペーン')]),
    });
    await flush();
    fireEvent.click(t.channel('news').getByLabelText('select_menu_news'));
    // The filter control pushes a route; its first argument is picked out of the mock so the
    // screen can be rendered by hand.
    const route = t.navigator.push.mock.calls[0]?.[0] as AppRoute;
    expect(route).toMatchObject({ title: 'Filter', configureScene: 'FloatFromBottom' });
    const Filter = route.component;
    render(<Filter {...route.passProps} navigator={t.navigator} route={route} />);
    // Row 1 turns out to be キャンペーン, the tag of the first card, so the tags of the cards do not
    // start at row 0.
    fireEvent.click(screen.getByLabelText('select_news_menu_1'));
    expect(t.navigator.pop).toHaveBeenCalledTimes(1);
    expect(t.channel('news').getByLabelText('select_menu_news')).toHaveTextContent('キャンペーン');
    expect(
      t
        .channel('news')
        .getAllByTestId('news-card')
        .map((c) => c.textContent),
    ).toEqual([expect.stringContaining('a'), expect.stringContaining('c')]);
    // Still the single call from the first load: the choice narrows records already held, leaving
    // `a` and `c` of the three.
    expect(t.getNews).toHaveBeenCalledTimes(1);
  });

  it('falls back to the stored list when the first channel cannot load', async () => {
    const stored = [card('前回の記事', 'キャンペーン')];
    // The stored list has one valid record and one malformed one. Only the malformed one is
    // dropped, so a bad entry does not cost the whole list.
    const t = setUp({ news: rejectWith(offline) }, { 'NEWS-LIST': JSON.stringify([...stored, { broken: true }]) });
    await flush();
    expect(t.channel('news').getAllByTestId('news-card')).toHaveLength(1);
    expect(t.store.getState().news.listNew).toEqual(stored);
    // The alert is read only after the clock has moved on by 100 ms; the cases that check alerts
    // all advance it first.
    advance(t.clock, 100);
    expect(t.fakeAlerts.shown().map((a) => a.message)).toEqual([expect.stringContaining('[-5]')]);
  });

  it('shows the empty text when the first channel fails with nothing stored', async () => {
    // Text that cannot be parsed counts as nothing stored, so the page ends on its empty text.
    const t = setUp({ news: rejectWith(offline) }, { 'NEWS-LIST': 'not json' });
    await flush();
    expect(t.channel('news').getByText('該当する記事はございません。')).toBeInTheDocument();
    expect(t.channel('news').queryAllByTestId('news-card')).toHaveLength(0);
  });

  it('hides the Quon spinner at 15000 ms and shows its own alert on failure', async () => {
    // Keeps the promise's `reject` for later, so the request stays pending until the case decides
    // to fail it. The no-op is only a starting value.
    let fail: (e: unknown) => void = () => undefined;
    const t = setUp({ quon: new Promise((_resolve, reject) => (fail = reject)) });
    await flush();
    // The request is still pending here, so it is the elapsed time, not an answer, that removes
    // the spinner.
    advance(t.clock, 15000);
    expect(t.channel('quon').queryByTestId('news-spinner')).toBeNull();
    // A failure arriving after the spinner has gone is still reported, with the error's own
    // message and no code added.
    fail({ statusCode: -1, errorCode: -4, errorMessage: '時間切れ' });
    await flush();
    advance(t.clock, 100);
    expect(t.fakeAlerts.shown().map((a) => [a.title, a.message])).toEqual([['エラー', '時間切れ']]);
  });

  it('follows newTab set by the side menu', async () => {
    const t = setUp({});
    await flush();
    t.store.dispatch(changeTabNews(2));
    await flush();
    expect(screen.getByLabelText('new_tab_2')).toHaveAttribute('aria-selected', 'true');
  });

  it('a channel chosen in the side menu moves the tab view back after the bar moved it away', async () => {
    const t = setUp({});
    await flush();
    t.store.dispatch(changeTabNews(1));
    await flush();
    fireEvent.click(screen.getByLabelText('new_tab_0'));
    await flush();
    expect(screen.getByLabelText('new_tab_0')).toHaveAttribute('aria-selected', 'true');
    // The store already holds 1, so `newTab` does not change. The tabs move only because the
    // page's effect also depends on `newTabRequest`.
    t.store.dispatch(changeTabNews(1));
    await flush();
    expect(screen.getByLabelText('new_tab_1')).toHaveAttribute('aria-selected', 'true');
  });

  it("leaves the side menu's channel in the store when the bar moves the tabs, so the page opens on it again", async () => {
    const t = setUp({});
    await flush();
    t.store.dispatch(changeTabNews(2));
    await flush();
    fireEvent.click(screen.getByLabelText('new_tab_0'));
    await flush();
    expect(screen.getByLabelText('new_tab_0')).toHaveAttribute('aria-selected', 'true');
    // The press on the bar moved the tabs to 0 but did not write to the store.
    expect(t.store.getState().app.newTab).toBe(2);
    t.view.unmount();
    // A new mount takes its initial page from the store, hence tab 2 rather than the tab last
    // shown.
    t.show(<News navigator={t.navigator} />);
    await flush();
    expect(screen.getByLabelText('new_tab_2')).toHaveAttribute('aria-selected', 'true');
  });

  it('draws its tab bar in the first frame and the channels, with their loads, once that frame has painted', () => {
    // `setUp` would render at once, but the paint hook has to be installed before the page is
    // shown.
    const t = infoTestbed();
    const getNews = vi.spyOn(newsService, 'getNews').mockReturnValue(Promise.resolve([]));
    vi.spyOn(newsService, 'getQuon').mockReturnValue(Promise.resolve([]));
    vi.spyOn(newsService, 'getStaff').mockReturnValue(Promise.resolve([]));
    const painted: (() => void)[] = [];
    // Callbacks are queued instead of run, which holds the page in its first frame until the case
    // releases them.
    perfMarks.install({ ...createFakePerfMarks(), afterPaint: (callback) => painted.push(callback) });
    t.show(<News navigator={t.navigator} />);
    expect(screen.getByLabelText('new_tab_0')).toBeInTheDocument();
    expect(screen.queryByTestId('news-channel-news')).toBeNull();
    expect(getNews).not.toHaveBeenCalled();
    // Running the queue changes React state, so it is wrapped in `act` to have the channels
    // rendered before the checks that follow.
    act(() => {
      for (const callback of painted) callback();
    });
    expect(screen.getByTestId('news-channel-news')).toBeInTheDocument();
    expect(getNews).toHaveBeenCalledTimes(1);
  });
});
