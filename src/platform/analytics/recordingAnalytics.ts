import type { Analytics, AnalyticsRecord } from './types';

export type RecordingAnalytics = Analytics & {
  /** Everything recorded so far, in order. */
  readonly records: () => readonly AnalyticsRecord[];
};

/** Analytics that keeps its records and hands each to send (the browser posts them; the fake doesn't). */
export function createRecordingAnalytics(
  send: (record: AnalyticsRecord) => void = () => undefined,
): RecordingAnalytics {
  const records: AnalyticsRecord[] = [];
  let isEnabled = true;
  const record = (r: AnalyticsRecord) => {
    records.push(r);
    send(r);
  };
  return {
    createTracker: (trackingId) => ({
      trackScreenView: (screenName) => {
        if (isEnabled) record({ kind: 'screenView', trackingId, screenName });
      },
      trackEvent: (category, action) => {
        if (isEnabled) record({ kind: 'event', trackingId, category, action });
      },
    }),
    setUserProperty: (name, value) => {
      record({ kind: 'userProperty', name, value });
    },
    setAnalyticsCollectionEnabled: (next) => {
      isEnabled = next;
      record({ kind: 'collection', isEnabled: next });
    },
    records: () => [...records],
  } satisfies RecordingAnalytics;
}
