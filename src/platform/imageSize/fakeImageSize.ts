import type { ImageSize, ImageSizes } from './types';

export type FakeImageSize = ImageSizes & {
  /** Addresses asked for, in order. */
  readonly requests: string[];
  /** Answers for an address: a size, or an error to reject with. Unknown addresses reject. */
  readonly setSize: (url: string, size: ImageSize | Error) => void;
};

export function createFakeImageSize(sizes: Readonly<Record<string, ImageSize>> = {}): FakeImageSize {
  const answers = new Map<string, ImageSize | Error>(Object.entries(sizes));
  const requests: string[] = [];
  return {
    requests,
    getImageSize: (url) => {
      requests.push(url);
      const answer = answers.get(url) ?? new Error(`image failed to load: ${url}`);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    setSize: (url, size) => {
      answers.set(url, size);
    },
  } satisfies FakeImageSize;
}
