/*
 * Checks the point history tab against a fake server and a fake key-value store, and then the
 * formatting helpers by themselves. The view tests follow the load down its three ways: a good
 * answer is shown and cached, a failed one falls back to the cache, and a cache with nothing
 * usable ends in the pull hint. mountHistory sets up the server answers and the stored values
 * before rendering, because the view starts loading as soon as it mounts.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { colors } from '../shell/theme/colors';
import type { Answers } from './homeTestbed';
import { fakeNavigator, json, renderWithStore, settle, setUpServices } from './homeTestbed';
import { formatDate, pointChangeText, rowColorOf } from './pointHistoryFormat';
import { PointHistoryView } from './PointHistoryView';

const earned = { id: 'ph-1', date: '2026-12-20', tag: ['獲得'], content: 'お買い物', pointChange: 15, expireDate: '' };
/**
 * Differs from the earned entry in more than the sign: the date uses commas without padding, and
 * there are two tags, so the row's shared colour can be checked on the second.
 */
const used = {
  id: 'ph-2',
  date: '2026,5,1',
  tag: ['利用', '失効'],
  content: 'ご利用',
  pointChange: -15,
  expireDate: '',
};

/**
 * Returns the faked services, so a test can look at the requests, the stored values and the alerts
 * afterwards.
 */
function mountHistory(answers: Answers, stored: Record<string, string> = {}) {
  const services = setUpServices({ answers, stored });
  const { navigator } = fakeNavigator();
  renderWithStore(() => <PointHistoryView navigator={navigator} />);
  return services;
}

const nothingStored: Record<string, string> = {};
/**
 * The status 500 makes the load reject, which is the path that reads the cache.
 */
const failing: Answers = { 'account/point_history': () => json({ message: 'down', code: 500 }, 500) };

describe('PointHistoryView', () => {
  it('lists the server’s entries with signs and colours, asks for 100 and caches the list', async () => {
    const { kv, net } = mountHistory({ 'account/point_history': () => json([earned, used]) });
    // Looked for before settle, while the answer is still on its way; afterwards the list has
    // replaced the spinner.
    expect(screen.getByTestId('point-history-spinner')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('point-change-ph-1')).toHaveTextContent('+15');
    expect(screen.getByTestId('point-change-ph-1')).toHaveStyle({ color: colors.red });
    expect(screen.getByTestId('point-change-ph-2')).toHaveTextContent('-15');
    expect(screen.getByText('失効')).toHaveStyle({ color: colors.blue });
    // The year and the 5/1 are separate texts, and the row's text content joins them without a
    // space.
    expect(screen.getByTestId('point-history-row-ph-2')).toHaveTextContent('20265/1');
    // If no request was made, the '{}' turns that into a failed comparison rather than an error
    // from JSON.parse.
    expect(JSON.parse(net.requests()[0]?.body ?? '{}')).toEqual({ limit: 100 });
    expect(JSON.parse(kv.snapshot()[globalConfig.key_pointHistory] ?? '[]')).toEqual([earned, used]);
  });

  it('falls back to the cached list when the load fails, with one alert', async () => {
    const { alerts, clock } = mountHistory(failing, { [globalConfig.key_pointHistory]: JSON.stringify([earned]) });
    await settle();
    // Fake time moves on before the alerts are counted, so one that waits for a timer is included,
    // as a second one would be.
    act(() => {
      clock.advance(100);
    });
    expect(screen.getByTestId('point-history-row-ph-1')).toBeInTheDocument();
    expect(alerts.shown()).toHaveLength(1);
  });

  it.each([
    { name: 'texts, numbers and null', entries: ['ph', 7, null] },
    { name: 'lists', entries: [[earned]] },
    {
      name: 'lines with a field of another type',
      entries: [
        { ...used, tag: '利用' },
        { ...used, pointChange: '-15' },
      ],
    },
  ])('a failed load falls back to the cached lines, leaving out cached $name', async ({ entries }) => {
    // The good entry comes last, so the test passes only if bad lines are left out one by one and
    // the rest of the cache is kept.
    mountHistory(failing, { [globalConfig.key_pointHistory]: JSON.stringify([...entries, earned]) });
    await settle();
    expect(screen.getByTestId('point-history-row-ph-1')).toBeInTheDocument();
    // The lines built from the used entry carry the id ph-2, so this shows that a wrong field type
    // drops the whole line.
    expect(screen.queryByTestId('point-history-row-ph-2')).toBeNull();
  });

  it.each([
    { name: 'nothing cached', stored: nothingStored },
    { name: 'a corrupt cache', stored: { [globalConfig.key_pointHistory]: '{not json' } },
  ])('shows the pull hint after a failed load with $name', async ({ stored }) => {
    // A cache that can't be parsed must end like an empty one: no rows, the hint, and no crash.
    mountHistory(failing, stored);
    await settle();
    expect(screen.getByText('引き下げて更新')).toBeInTheDocument();
  });

  it('iOS with the skip flag covers the page and still loads', async () => {
    // Sets up the services directly because mountHistory has no way to choose iOS, and the flag is
    // read on iOS only. It is stored as the text 'true'.
    setUpServices({
      os: 'ios',
      stored: { [globalConfig.skip_info_ios]: 'true' },
      answers: { 'account/point_history': () => json([earned]) },
    });
    renderWithStore(() => <PointHistoryView navigator={fakeNavigator().navigator} />);
    await settle();
    expect(screen.getByTestId('point-history-skip-cover')).toHaveTextContent(
      'Register to access point history feature',
    );
    // The cover lies over the list but doesn't hold back the load.
    expect(screen.getByTestId('point-history-row-ph-1')).toBeInTheDocument();
  });
});

describe('point history cells', () => {
  it.each([
    { name: 'hyphens', text: '2018-05-01', cell: { year: '2018', monthDay: '5/1' } },
    { name: 'commas, padded', text: ' 2018,5,1 ', cell: { year: '2018', monthDay: '5/1' } },
    { name: 'with a time', text: '2018-12-31 10:00:00', cell: { year: '2018', monthDay: '12/31' } },
    { name: 'no such day', text: '2018-02-30', cell: null },
    { name: 'no date', text: 'yesterday', cell: null },
  ])('date cell: $name', ({ text, cell }) => {
    // Padding is dropped, so 05-01 becomes 5/1. The date must also exist in the calendar:
    // 2018-02-30 has the right form and still gives null.
    expect(formatDate(text)).toEqual(cell);
  });

  // Only a gain gets an added sign; a loss already has its minus, and zero stays bare.
  it.each([
    [15, '+15'],
    [-15, '-15'],
    [0, '0'],
  ])('change %d shows as %s', (change, text) => {
    expect(pointChangeText(change)).toBe(text);
  });

  // 利用 wins over 獲得 when a row has both. A tag without a colour of its own and an empty list both
  // fall back to grey.
  it.each([
    { tags: ['獲得'], color: colors.red },
    { tags: ['利用', '獲得'], color: colors.blue },
    { tags: ['特典'], color: colors.darkGrey },
    { tags: [], color: colors.darkGrey },
  ])('row colour of $tags', ({ tags, color }) => {
    expect(rowColorOf(tags)).toBe(color);
  });
});
