/** Only web addresses leave the app: other schemes could start apps or run script. */
export function isOpenable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
