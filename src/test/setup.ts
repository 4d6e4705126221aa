import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;

afterEach(() => {
  cleanup();
});

import { resetAllServices } from '../platform/service';

afterEach(() => {
  resetAllServices();
});

import { resetLayoutMetrics } from '../shell/theme/layoutMetrics';

// The metrics are read once per start; each test starts again with its own device.
afterEach(() => {
  resetLayoutMetrics();
});

import { apiModules } from '../core/apiModules';
import { provideFirstScreens } from '../core/firstScreens';
import { firstScreenLoaders } from '../firstScreenLoaders';
import { preloadDeferredScreens } from '../shell/deferredScreens';

// Screens and API modules that load on their own in the app are in before a test uses them, as after an idle start.
beforeAll(async () => {
  provideFirstScreens(firstScreenLoaders);
  await preloadDeferredScreens();
  await Promise.all(apiModules.map((module) => module.load()));
});
