import type { IncomingMessage } from 'node:http';

/**
 * The app's platform name from a request. Browsers send their own User-Agent
 * whatever the page asks, so the app repeats the name in "X-App-Platform";
 * a native client's User-Agent of "ios" or "android" counts as well.
 */
export function requestPlatform(headers: IncomingMessage['headers']): 'ios' | 'android' | null {
  for (const value of [headers['x-app-platform'], headers['user-agent']]) {
    if (value === 'ios' || value === 'android') return value;
  }
  return null;
}
