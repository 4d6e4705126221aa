// Bundled on its own and loaded into a page, so the e2e run can reach browser
// implementations the placeholder root does not use yet.
export { createBrowserDeepLinks } from '../../src/platform/deepLinks/browserDeepLinks';
export { createBrowserDevChannel } from '../../src/platform/devChannel/browserDevChannel';
export { createBrowserSecureStore } from '../../src/platform/secureStore/browserSecureStore';
