/*
 * Answers GET health with a fixed ok, reading no state.
 */
import type { Route } from '../http';
import { json } from '../http';

export const healthRoutes: readonly Route[] = [{ method: 'GET', path: 'health', handle: () => json({ ok: true }) }];
