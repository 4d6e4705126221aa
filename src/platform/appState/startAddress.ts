// Launch parameters that belong to one launch only: a restart must not replay them.
const ONE_SHOT_PARAMS = ['link', 'shortcut', 'push'];

/** The address a restart loads: the same page and settings (?os= and the like), without one-shot launch parameters. */
export function startAddress(href: string): string {
  const url = new URL(href);
  for (const name of ONE_SHOT_PARAMS) url.searchParams.delete(name);
  url.hash = '';
  return url.toString();
}
