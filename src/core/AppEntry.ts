import type { RootTag } from 'react-native';
import { AppRegistry } from 'react-native';

import { webFaces } from '../platform/webFaces';
import { ApplicationRoot } from './ApplicationRoot';
import { initializeCloudServices } from './cloudServices';
import type { FirstScreenLoaders } from './firstScreens';
import { provideFirstScreens } from './firstScreens';
import { askRemoteConfigEarly } from './remoteConfig';

export const appName = 'ZELVORA';

/** Registers the root under the app's name and starts it in the given element, at one of the given screens. */
export function startApp(rootTag: RootTag, firstScreens: FirstScreenLoaders): void {
  provideFirstScreens(firstScreens);
  webFaces.watchFailures();
  // The platform's app instance comes first: the user property and the collection switch
  // are set before the root records its first screen view.
  initializeCloudServices();
  // The remote values travel while the root is first drawn and the stored login read.
  askRemoteConfigEarly();
  AppRegistry.registerComponent(appName, () => ApplicationRoot);
  AppRegistry.runApplication(appName, { initialProps: {}, rootTag });
}
