/** What the press handling needs to know of the page around it. */
export type ScrollActivity = {
  /** When the page or any view in it last scrolled, on the events' clock (ms); -Infinity before any. */
  readonly lastScrollAt: () => number;
};
