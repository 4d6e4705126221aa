/** One analytics record as sent to the collector. */
export type AnalyticsRecord =
  | { readonly kind: 'screenView'; readonly trackingId: string; readonly screenName: string }
  | { readonly kind: 'event'; readonly trackingId: string; readonly category: string; readonly action: string }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string }
  | { readonly kind: 'collection'; readonly isEnabled: boolean };

/** A tracker addressed by its tracking id. */
export type AnalyticsTracker = {
  readonly trackScreenView: (screenName: string) => void;
  readonly trackEvent: (category: string, action: string) => void;
};

export type Analytics = {
  readonly createTracker: (trackingId: string) => AnalyticsTracker;
  readonly setUserProperty: (name: string, value: string) => void;
  /** While off, screen views and events are dropped. */
  readonly setAnalyticsCollectionEnabled: (isEnabled: boolean) => void;
};
