import type { Login } from './memberApi';
import { getFrom, postTo } from './memberApi';
import type { NewsRecord, NotificationBody, NotificationPageRecord } from './newsSchemas';
import { validateNew, validateNotificationPage } from './newsSchemas';

/** GET "news/news": the chain's news. */
export function getNews(login: Login): Promise<NewsRecord[]> {
  return getFrom('news/news', login, { answerCheck: validateNew });
}

/** GET "news/quon": the Quon magazine. */
export function getQuon(login: Login): Promise<NewsRecord[]> {
  return getFrom('news/quon', login, { answerCheck: validateNew });
}

/** GET "news/staff": Crewlook. */
export function getStaff(login: Login): Promise<NewsRecord[]> {
  return getFrom('news/staff', login, { answerCheck: validateNew });
}

/** POST "news/notifications" with `page` (1 first); the login comes first. */
export function getNotifications(login: Login, body: NotificationBody): Promise<NotificationPageRecord> {
  return postTo('news/notifications', body, login, { answerCheck: validateNotificationPage });
}

export const newsApi = { getNews, getQuon, getStaff, getNotifications };
