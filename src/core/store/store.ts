import { createAppStore } from './createAppStore';
import { storeServices } from './storeServices';

/** The app's one store, created when this module is first used. */
export const store = createAppStore(storeServices);
