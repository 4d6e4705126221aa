/*
 * Builds the news action, which carries a whole list of records, not a single one.
 */
import { actionTypes as t } from './actionTypes';
import type { NewsRecord } from './storeRecords';

export const setListNews = (list: readonly NewsRecord[]) => ({ type: t.SetListNew, listNew: list });

export const newsActions = { setListNews };

export type NewsSliceAction = ReturnType<typeof setListNews>;
