import type { RootTag } from 'react-native';

import { startApp } from './core/AppEntry';

// The faces' rules are asked for before the app starts, beside its first work rather than
// in front of it: they are declared long before the first text, without a stylesheet that
// holds back the first paint.
import('./shell/theme/webFonts').catch(() => undefined);

// react-native-web takes the DOM element where a native root takes its numeric tag.
startApp(document.getElementById('root') as unknown as RootTag);
