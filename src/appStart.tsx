import type { RootTag } from 'react-native';

import { startApp } from './core/AppEntry';
import { firstScreenLoaders } from './firstScreenLoaders';
import { perfMarks } from './platform/perfMarks';
import { deferAfterFirstScreen, deferAfterScreens } from './shell/deferredScreens';

// The faces' rules are asked for before the app starts, beside its first work rather than
// in front of it: they are declared long before the first text, without a stylesheet that
// holds back the first paint. The faces no text of the app's own needs follow once the
// first screen has painted, all three weights together: each new declaration lays out
// every text of the page again, so they come at once, while the page is still small.
import('./shell/theme/webFonts').catch(() => undefined);
deferAfterFirstScreen(() =>
  Promise.all([
    import('./shell/theme/webFontsRest300'),
    import('./shell/theme/webFontsRest400'),
    import('./shell/theme/webFontsRest700'),
  ]),
);
// The build is kept on the device once the start has had what it needs: its install
// fetches every file, which a start must not wait behind.
deferAfterScreens(() => import('./platform/appInstall').then(({ appInstall }) => appInstall.keepOnDevice()));

perfMarks.mark('entry-evaluated');
// react-native-web takes the DOM element where a native root takes its numeric tag.
startApp(document.getElementById('root') as unknown as RootTag, firstScreenLoaders);

/** Set once the app has started: the entry finds this module by it. */
export const appStarted = true;
