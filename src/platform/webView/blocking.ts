/** A test of addresses against blocking patterns; a pattern that does not compile blocks nothing. */
export function compileBlocking(patterns: readonly string[]): (url: string) => boolean {
  const compiled: RegExp[] = [];
  for (const pattern of patterns) {
    try {
      compiled.push(new RegExp(pattern));
    } catch {
      console.warn('web view: blocking pattern does not compile', pattern);
    }
  }
  return (url) => compiled.some((re) => re.test(url));
}
