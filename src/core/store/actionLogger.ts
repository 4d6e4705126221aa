import type { Middleware } from 'redux';

import { devLog } from '../devLog';

/** Logs the actions whose type is in `filter` to the development log; the app's filter is empty. */
export function createActionLogger<S>(filter: ReadonlySet<string>): Middleware<object, S> {
  return () => (next) => (action) => {
    const type = typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;
    if (typeof type === 'string' && filter.has(type)) devLog('action', action);
    return next(action);
  };
}
