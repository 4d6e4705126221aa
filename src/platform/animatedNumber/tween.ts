/** Ease-out curve: fast at first, settling on the end value. */
export function easeOut(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

/** The number shown at frame `step` of `steps` on the way from `from` to `to`; exactly `to` at the last frame. */
export function frameValue(from: number, to: number, step: number, steps: number): number {
  if (step >= steps) return to;
  return from + (to - from) * easeOut(step / steps);
}

export function defaultFormat(value: number): string {
  return String(Math.round(value));
}
