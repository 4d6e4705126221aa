import type { RootTag } from 'react-native';
import { AppRegistry } from 'react-native';

import { ApplicationRoot } from './ApplicationRoot';

export const appName = 'ZELVORA';

/** Registers the root under the app's name and starts it in the given element. */
export function startApp(rootTag: RootTag): void {
  AppRegistry.registerComponent(appName, () => ApplicationRoot);
  AppRegistry.runApplication(appName, { initialProps: {}, rootTag });
}
