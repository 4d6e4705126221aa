/*
 * Fills the login from `globalConfig` into the news requests and keeps one list of news records in
 * the local cache, written and read under the same key. The requests never touch that cache, so a
 * caller that wants a fetched list kept has to save it itself.
 */
import { globalConfig } from './globalConfig';
import { readList, saveList } from './listCacheService';
import { getNews as fetchNews, getQuon as fetchQuon, getStaff as fetchStaff } from './newsApi';
import type { NewsRecord } from './newsSchemas';
import { newsRecordSchema } from './newsSchemas';

export function getNews(): Promise<NewsRecord[]> {
  // Read on each call, so a request carries the login `globalConfig` holds at that moment.
  return fetchNews(globalConfig.basicAuth);
}

export function getQuon(): Promise<NewsRecord[]> {
  return fetchQuon(globalConfig.basicAuth);
}

export function getStaff(): Promise<NewsRecord[]> {
  return fetchStaff(globalConfig.basicAuth);
}

/** Stores the list under "NEWS-LIST"; returns at once. */
export function saveListToLocal(list: readonly NewsRecord[]): void {
  saveList(globalConfig.key_news, list);
}

/** The stored list, or null when nothing is stored. */
export function getListFromLocal(): Promise<NewsRecord[] | null> {
  return readList(globalConfig.key_news, newsRecordSchema);
}

export const newsService = { getNews, getQuon, getStaff, saveListToLocal, getListFromLocal };
