import { sanitizeNodes } from './sanitizeHtml';
import type { HtmlNode } from './types';

/**
 * Parses into an inert document (no scripts run, no pictures load) and keeps the
 * allowed part only; nothing of the markup reaches the page as markup.
 */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  if (html === null || html === undefined || html.trim() === '') return [];
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return sanitizeNodes(doc.body.childNodes);
}
