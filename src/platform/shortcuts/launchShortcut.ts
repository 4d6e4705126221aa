import type { ShortcutItem } from './types';

/** The shortcut named by `?shortcut=` in the launch address, matched against the items set; null without one. */
export function launchShortcutOf(search: string, items: readonly ShortcutItem[]): ShortcutItem | null {
  const type = new URLSearchParams(search).get('shortcut');
  if (type === null || type === '') return null;
  return items.find((i) => i.type === type) ?? { type, title: type };
}
