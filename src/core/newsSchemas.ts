import { z } from 'zod/mini';

import { pageCheckOf, rowsCheckOf } from './recordSchemas';

const newsChecked = z.looseObject({
  /** Address of the card's image. */
  url: z.string(),
  date: z.string(),
  content1: z.string(),
  /** A person's name. */
  content2: z.string(),
  /** A shop. */
  content3: z.string(),
  /** The category, and the filter key of the first tab. */
  content4: z.string(),
  column: z.optional(z.boolean()),
  /** true: full-width card with the image above the texts. */
  flexColumn: z.boolean(),
});

/** One news card; `link` (the article) is not checked. */
export const newsRecordSchema = z.extend(newsChecked, { link: z.optional(z.string()) });
export type NewsRecord = z.infer<typeof newsRecordSchema>;

/**
 * One received push notification. Its texts are not checked: the row shows what of
 * them it can read, so one odd entry doesn't cost the member the whole history.
 */
export const notificationRecordSchema = z.looseObject({
  id: z.unknown(),
  /** Opened in the system browser when a text; unset: a tap shows the coupons. */
  link: z.optional(z.unknown()),
  /** A date-time text. */
  releaseDate: z.optional(z.unknown()),
  title: z.optional(z.unknown()),
  content: z.optional(z.unknown()),
});
export type NotificationRecord = z.infer<typeof notificationRecordSchema>;

/** Answer of "news/notifications"; the page numbers steer the paging. */
export const notificationPageRecordSchema = z.looseObject({
  items: z.array(notificationRecordSchema),
  current: z.number(),
  next: z.number(),
  total: z.number(),
});
export type NotificationPageRecord = z.infer<typeof notificationPageRecordSchema>;

const notificationPageShape = z.looseObject({ current: z.number(), next: z.number(), total: z.number() });

export const validateNotificationPage = pageCheckOf<NotificationPageRecord>(
  notificationPageShape,
  'items',
  notificationRecordSchema,
  'news/notifications',
);

export type NotificationBody = { readonly page: number };

export const validateNew = rowsCheckOf<NewsRecord>(newsChecked, 'news');
