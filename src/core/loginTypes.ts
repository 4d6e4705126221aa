/**
 * What the core needs of a login: the full login record of the auth module
 * satisfies it, so the client and storage don't depend on that module.
 */
export type LoginCredentials = {
  readonly card_no: string;
  readonly secret_key: string;
};
