// The faces come before the app, so its very first text (a loading overlay) has them.
import './shell/theme/webFonts';

import type { RootTag } from 'react-native';

import { startApp } from './core/AppEntry';

// react-native-web takes the DOM element where a native root takes its numeric tag.
startApp(document.getElementById('root') as unknown as RootTag);
