import type { RootTag } from 'react-native';
import { AppRegistry } from 'react-native';

import { webFaces } from '../platform/webFaces';
import { ApplicationRoot } from './ApplicationRoot';
import { initializeCloudServices } from './cloudServices';

export const appName = 'ZELVORA';

/** Registers the root under the app's name and starts it in the given element. */
export function startApp(rootTag: RootTag): void {
  webFaces.watchFailures();
  // The platform's app instance comes first: the user property and the collection switch
  // are set before the root records its first screen view.
  initializeCloudServices();
  AppRegistry.registerComponent(appName, () => ApplicationRoot);
  AppRegistry.runApplication(appName, { initialProps: {}, rootTag });
}
