import type { PointHistoryRecord } from './accountSchemas';
import { accountApi, accountSchemas } from './apiModules';
import { globalConfig } from './globalConfig';
import { readList, saveList } from './listCacheService';

/** The point history; a missing body is sent as an empty object. */
export function getPointHistory(body?: unknown): Promise<PointHistoryRecord[]> {
  const login = globalConfig.basicAuth;
  return accountApi.use((api) => api.getPointHistory(body ?? {}, login));
}

/** Stores the list under "POINT-HISTORY"; returns at once. */
export function saveListToLocal(list: readonly PointHistoryRecord[]): void {
  saveList(globalConfig.key_pointHistory, list);
}

/** The stored list, or null when nothing is stored. */
export function getListFromLocal(): Promise<PointHistoryRecord[] | null> {
  const key = globalConfig.key_pointHistory;
  const schemas = accountSchemas.loaded();
  if (schemas !== undefined) return readList(key, schemas.pointHistoryRecordSchema);
  return accountSchemas.load().then(
    (loaded) => readList(key, loaded.pointHistoryRecordSchema),
    () => null,
  );
}

export const pointHistoryService = { getPointHistory, saveListToLocal, getListFromLocal };
