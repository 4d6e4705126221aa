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
