/** The phone model named in a user agent, or "Browser" for a desktop one. */
export function modelFromUserAgent(userAgent: string): string {
  if (/iPhone/.test(userAgent)) return 'iPhone';
  if (/iPad/.test(userAgent)) return 'iPad';
  // "...(Linux; Android 14; Pixel 8 Build/AP1A...)" or "...(Linux; Android 10; K)"
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  const model = android?.[1]?.trim();
  return model && model !== 'K' ? model : 'Browser';
}

/** The Android or iOS version in a user agent, or null. */
export function systemVersionFromUserAgent(userAgent: string, os: 'android' | 'ios'): string | null {
  if (os === 'android') return /Android ([\d.]+)/.exec(userAgent)?.[1] ?? null;
  return /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1]?.replaceAll('_', '.') ?? null;
}
