import type { RootTag } from 'react-native';
import { AppRegistry } from 'react-native';

import { webFaces } from '../platform/webFaces';
import { ApplicationRoot } from './ApplicationRoot';
import type { FirstScreenLoaders } from './firstScreens';
import { provideFirstScreens } from './firstScreens';

export const appName = 'ZELVORA';

/** Registers the root under the app's name and starts it in the given element, at one of the given screens. */
export function startApp(rootTag: RootTag, firstScreens: FirstScreenLoaders): void {
  provideFirstScreens(firstScreens);
  webFaces.watchFailures();
  AppRegistry.registerComponent(appName, () => ApplicationRoot);
  AppRegistry.runApplication(appName, { initialProps: {}, rootTag });
}
