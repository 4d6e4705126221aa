import { retryableImport } from './platform/chunks';
import { paintingShown } from './platform/startPaint/shown';

// The web entry. A registered member's start may be painting the card from what the device
// holds (see platform/startPaint): its faces arrive while the page is still free, so the
// app's code is evaluated once that painting shows (or gives up), then starts as before.
const importApp = retryableImport(() => import('./appStart'), 'appStarted');
void paintingShown().then(importApp);
