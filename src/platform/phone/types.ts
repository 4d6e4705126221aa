/** Phone calls. */
export type Phone = {
  /**
   * Asks the system to call `number`; `prompt`: the system asks the member first.
   * False when the number holds nothing callable.
   */
  readonly call: (number: string, prompt: boolean) => boolean;
};
