// Small helpers shared by many screens.

/** "Basic " and the Base64 of the UTF-8 text user + ":" + password. */
export function convertToBasicAuth(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

export type ScrollMetrics = {
  readonly layoutMeasurement: { readonly height: number };
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
};

/** A scroll event, or its nativeEvent part. */
export type ScrollEventLike = ScrollMetrics | { readonly nativeEvent: ScrollMetrics };

/** The load-more test of lists: the visible bottom is within margin points of the content's end. */
export function isCloseToBottom(event: ScrollEventLike, margin = 50): boolean {
  const metrics = 'nativeEvent' in event ? event.nativeEvent : event;
  const { layoutMeasurement, contentOffset, contentSize } = metrics;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - margin;
}
