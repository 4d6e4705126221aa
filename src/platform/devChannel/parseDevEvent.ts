import type { DevChannelEvent } from './types';

/** One event of the channel from its JSON text; null for anything else. */
export function parseDevEvent(text: string): DevChannelEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const event = value as { type?: unknown; message?: unknown; url?: unknown; token?: unknown };
  switch (event.type) {
    case 'push':
      return typeof event.message === 'object' && event.message !== null && !Array.isArray(event.message)
        ? { type: 'push', message: event.message as Record<string, unknown> }
        : null;
    case 'link':
      return typeof event.url === 'string' ? { type: 'link', url: event.url } : null;
    case 'token':
      return typeof event.token === 'string' ? { type: 'token', token: event.token } : null;
    default:
      return null;
  }
}
