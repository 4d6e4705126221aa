import type { IncomingMessage } from 'node:http';

// The development routes change what every open page gets (faults, remote values,
// the seeded state). A page of another site can post to them too (a form or a
// text/plain fetch needs no preflight), so a write is taken only from our own
// origin (one of the names the server answers under), or from a tool that names none,
// and only as JSON.

const DEV_WRITE_PREFIXES = ['/dev/', '/remote-config/', '/api/dev/'];

export function isDevWrite(method: string | undefined, pathname: string): boolean {
  return method === 'POST' && DEV_WRITE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

function isOwnOrigin(origin: string, host: string | undefined, isOurs: (host: string) => boolean): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      host !== undefined &&
      url.host === host.toLowerCase() &&
      isOurs(url.host)
    );
  } catch {
    return false;
  }
}

/** Why a development write is refused, or null when it may go on. */
export function devWriteRefusal(req: IncomingMessage, isOurs: (host: string) => boolean): string | null {
  const { origin, host } = req.headers;
  const fetchSite = req.headers['sec-fetch-site'];
  if (typeof origin === 'string') {
    if (!isOwnOrigin(origin, host, isOurs)) return 'development writes are taken from this origin only';
  } else if (typeof fetchSite === 'string' && fetchSite !== 'same-origin' && fetchSite !== 'none') {
    return 'development writes are taken from this origin only';
  }
  const contentType = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const length = req.headers['content-length'];
  const hasBody = req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
  if (hasBody && contentType !== 'application/json') return 'the body must be sent as application/json';
  return null;
}
