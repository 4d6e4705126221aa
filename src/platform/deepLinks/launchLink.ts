/** The launch link carried by the page address (?link=, URL-encoded), or null when there is none or it is empty. */
export function launchLinkOf(search: string): string | null {
  try {
    const link = new URLSearchParams(search).get('link');
    return link === null || link.trim() === '' ? null : link;
  } catch {
    return null;
  }
}
