/*
 * Turns the text of a channel message into a typed event. The text is parsed, the type field picks
 * a branch, and that branch checks its own payload and builds a new object from the known fields.
 * Bad input of any kind gives null instead of an exception, so the caller needs a single check.
 */
import type { ShortcutItem } from '../shortcuts/types';
import type { DevChannelEvent } from './types';

/**
 * Arrays are excluded because typeof calls them objects too; a push message of [1] is therefore
 * refused.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A shortcut item: `type` and `title` texts, `icon` a text and `userInfo.url` a text when present. */
function shortcutItemOf(value: unknown): ShortcutItem | null {
  if (!isRecord(value)) return null;
  const { type, title, icon, userInfo } = value;
  if (typeof type !== 'string' || typeof title !== 'string') return null;
  if (icon !== undefined && typeof icon !== 'string') return null;
  // The spread leaves the icon key out when there is none, instead of adding one that holds
  // undefined.
  if (userInfo === undefined) return { type, title, ...(icon === undefined ? {} : { icon }) };
  if (!isRecord(userInfo)) return null;
  const { url } = userInfo;
  if (url !== undefined && typeof url !== 'string') return null;
  // An empty userInfo stays an empty object, so it remains distinct from an item without userInfo.
  return { type, title, ...(icon === undefined ? {} : { icon }), userInfo: url === undefined ? {} : { url } };
}

/** One event of the channel from its JSON text; null for anything else. */
export function parseDevEvent(text: string): DevChannelEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON null has to stop here, since reading its type would throw. An array gets through but has
  // no type, so it ends in the default branch.
  if (typeof value !== 'object' || value === null) return null;
  const event = value as { type?: unknown; message?: unknown; url?: unknown; token?: unknown; item?: unknown };
  switch (event.type) {
    case 'push':
      return isRecord(event.message) ? { type: 'push', message: event.message } : null;
    case 'link':
      return typeof event.url === 'string' ? { type: 'link', url: event.url } : null;
    case 'token':
      return typeof event.token === 'string' ? { type: 'token', token: event.token } : null;
    case 'shortcut': {
      const item = shortcutItemOf(event.item);
      return item ? { type: 'shortcut', item } : null;
    }
    default:
      return null;
  }
}
