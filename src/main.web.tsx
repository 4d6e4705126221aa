import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';

import type { RootTag } from 'react-native';
import { AppRegistry } from 'react-native';

import { ApplicationRoot } from './core/ApplicationRoot';

AppRegistry.registerComponent('ZELVORA', () => ApplicationRoot);
// react-native-web takes the DOM element where a native root takes its numeric tag.
AppRegistry.runApplication('ZELVORA', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
