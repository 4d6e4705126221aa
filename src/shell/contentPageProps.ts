import type { AppRoute } from '../core/appRoute';
import type { NavigatorHandle } from '../platform/navigator';

export type AppNavigator = NavigatorHandle<AppRoute>;

/** What the main view hands to every content page; each page takes what it needs. */
export type ContentPageProps = {
  readonly navigator: AppNavigator;
  /** Runs the main view's back rule. */
  readonly handleBack: () => void;
  /** Shows the floating back button again. */
  readonly openBackButton: () => void;
  /** Hides the floating back button while the page moves. */
  readonly disableBack: () => void;
  /** The FAQ section the question page opens. */
  readonly openMenu: number;
};

/**
 * A content page's own back handler answers only while the main view is the screen
 * in front; a screen pushed over it takes the press through the main view's rule.
 */
export function isMainViewInFront(navigator: AppNavigator | undefined): boolean {
  return navigator === undefined || navigator.getPresentedIndex() === 0;
}
