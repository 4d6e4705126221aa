import type { LocalNotification } from './types';

// The in-app banners shown where the Notification API isn't granted: the newest
// first, each until it is opened or dismissed.

type Listener = () => void;

let banners: readonly LocalNotification[] = [];
let openHandler: ((notification: LocalNotification) => void) | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  for (const l of [...listeners]) l();
}

export const bannerStore = {
  show(notification: LocalNotification): void {
    banners = [notification, ...banners.filter((b) => b.id !== notification.id)];
    changed();
  },
  dismiss(id: string): void {
    const next = banners.filter((b) => b.id !== id);
    if (next.length === banners.length) return;
    banners = next;
    changed();
  },
  current(): readonly LocalNotification[] {
    return banners;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The member tapped the banner. */
  open(id: string): void {
    const banner = banners.find((b) => b.id === id);
    if (!banner) return;
    this.dismiss(id);
    openHandler?.(banner);
  },
  setOpenHandler(handler: ((notification: LocalNotification) => void) | null): void {
    openHandler = handler;
  },
  clear(): void {
    banners = [];
    changed();
  },
};
