import type { ScreenProps } from '../core/appRoute';
import { deferredScreen } from '../shell/deferredScreens';

// The member's pushed screens load on their own, so a start runs only the code it draws.
export const LoginView = deferredScreen<ScreenProps>(() => import('./LoginView').then((m) => m.LoginView));
export const RegisterView = deferredScreen<ScreenProps>(() => import('./RegisterView').then((m) => m.RegisterView));
export const GenderBirthDayForm = deferredScreen<ScreenProps>(() =>
  import('./GenderBirthDayForm').then((m) => m.GenderBirthDayForm),
);
export const CouponDetail = deferredScreen<ScreenProps>(() => import('./CouponDetail').then((m) => m.CouponDetail));
export const ShoppingCartView = deferredScreen<ScreenProps>(() =>
  import('./ShoppingCartView').then((m) => m.ShoppingCartView),
);
