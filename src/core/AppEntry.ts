import type { RootTag } from 'react-native';
import { AppRegistry } from 'react-native';

import { webFaces } from '../platform/webFaces';
import { ApplicationRoot } from './ApplicationRoot';

export const appName = 'ZELVORA';

/** Registers the root under the app's name and starts it in the given element. */
export function startApp(rootTag: RootTag): void {
  webFaces.watchFailures();
  AppRegistry.registerComponent(appName, () => ApplicationRoot);
  AppRegistry.runApplication(appName, { initialProps: {}, rootTag });
}
