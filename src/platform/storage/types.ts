/**
 * Key-value storage of text values. Requests are applied in the order they are
 * issued, so a read issued from a write's completion sees that write.
 */
export type KeyValueStorage = {
  readonly getItem: (key: string) => Promise<string | null>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly removeItem: (key: string) => Promise<void>;
  readonly clear: () => Promise<void>;
  readonly getAllKeys: () => Promise<readonly string[]>;
};
