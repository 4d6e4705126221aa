/** A store for secrets: values are encrypted at rest and never kept in the clear. */
export type SecureStore = {
  readonly getSecret: (key: string) => Promise<string | null>;
  readonly setSecret: (key: string, value: string) => Promise<void>;
  readonly deleteSecret: (key: string) => Promise<void>;
};
