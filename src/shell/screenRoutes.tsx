import type { AppRoute, ScreenProps } from '../core/appRoute';
import { LoginView, ShoppingCartView } from '../member/pushedScreens';
import { ScanBarcode, SearchView } from '../products/pushedScreens';
import { deferredScreen } from './deferredScreens';

const CartViewScreen = deferredScreen<ScreenProps>(() =>
  import('./CartView').then(
    ({ CartView }) =>
      function CartViewOfUrl({ navigator, url }: ScreenProps) {
        return <CartView navigator={navigator} url={typeof url === 'string' ? url : ''} />;
      },
  ),
);

/** The screens the shell pushes, by route title; a later screen replaces its line. */
export const shellScreens = {
  SearchView,
  ScanBarcode,
  Login: LoginView,
  ShoppingCartView,
  CartView: CartViewScreen,
} satisfies Readonly<Record<string, AppRoute['component']>>;

export type ShellScreenTitle = keyof typeof shellScreens;

/** A route floating in from the bottom, given the navigator and its inputs. */
export function shellRoute(
  title: ShellScreenTitle,
  navigator: ScreenProps['navigator'],
  passProps: Readonly<Record<string, unknown>> = {},
): AppRoute {
  return {
    key: title,
    title,
    component: shellScreens[title],
    passProps: { navigator, ...passProps },
    configureScene: 'FloatFromBottom',
  };
}
