import type { AppRoute } from '../core/appRoute';
import { Birthday } from './Birthday';
import { GenderBirthDayForm, RegisterView } from './pushedScreens';

// Registration screens that the member home and its tabs open, by route title.
const screens = { Birthday, GenderBirthDayForm, RegisterView } as const satisfies Record<string, AppRoute['component']>;

/** A route that floats in from the bottom, with its inputs. */
export function routeTo(title: keyof typeof screens, passProps: Readonly<Record<string, unknown>> = {}): AppRoute {
  return { key: title, title, component: screens[title], passProps, configureScene: 'FloatFromBottom' };
}
