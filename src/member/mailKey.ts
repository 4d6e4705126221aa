/**
 * The value of the query key "mailauthkey" of a registration link, or null when the
 * link doesn't carry one (absent, empty, or the text appearing only outside the query).
 */
export function mailKeyOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url.includes('mailauthkey')) return null;
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return null;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  let key: string | null;
  try {
    key = new URLSearchParams(query).get('mailauthkey');
  } catch {
    return null;
  }
  return key === null || key === '' ? null : key;
}
