import { getPointHistory as fetchPointHistory } from './accountApi';
import type { PointHistoryRecord } from './accountSchemas';
import { pointHistoryRecordSchema } from './accountSchemas';
import { globalConfig } from './globalConfig';
import { readList, saveList } from './listCacheService';

/** The point history; a missing body is sent as an empty object. */
export function getPointHistory(body?: unknown): Promise<PointHistoryRecord[]> {
  return fetchPointHistory(body ?? {}, globalConfig.basicAuth);
}

/** Stores the list under "POINT-HISTORY"; returns at once. */
export function saveListToLocal(list: readonly PointHistoryRecord[]): void {
  saveList(globalConfig.key_pointHistory, list);
}

/** The stored list, or null when nothing is stored. */
export function getListFromLocal(): Promise<PointHistoryRecord[] | null> {
  return readList(globalConfig.key_pointHistory, pointHistoryRecordSchema);
}

export const pointHistoryService = { getPointHistory, saveListToLocal, getListFromLocal };
