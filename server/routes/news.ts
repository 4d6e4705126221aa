/*
 * Serves three fixed lists of news cards whole and the notifications in pages of a fixed size, all
 * from fixtures.
 */
import { isNumber, memberRoute } from '../auth';
import type { NewsSeed } from '../fixtures/news';
import { news, NOTIFICATION_PAGE_SIZE, notifications, quon, staff } from '../fixtures/news';
import type { Route } from '../http';
import { json } from '../http';

/**
 * The id is taken out of the record and appears only in the image address built from it.
 */
const card = ({ id, ...rest }: NewsSeed) => ({ ...rest, url: `/media/news/${id}.svg` });

export const newsRoutes: readonly Route[] = [
  memberRoute('GET', 'news/news', () => json(news.map(card))),
  memberRoute('GET', 'news/quon', () => json(quon.map(card))),
  memberRoute('GET', 'news/staff', () => json(staff.map(card))),
  // Pages count from 1; `next` equals `total` on the last page.
  memberRoute('POST', 'news/notifications', ({ body }) => {
    const total = Math.max(1, Math.ceil(notifications.length / NOTIFICATION_PAGE_SIZE));
    // Keeps the page within 1 and total, and total is at least 1, so an empty list still answers
    // page 1 with no items.
    const current = Math.min(isNumber(body.page) && body.page >= 1 ? Math.floor(body.page) : 1, total);
    return json({
      items: notifications
        .slice((current - 1) * NOTIFICATION_PAGE_SIZE, current * NOTIFICATION_PAGE_SIZE)
        .map((n) => ({ ...n })),
      current,
      next: Math.min(current + 1, total),
      total,
    });
  }),
];
