/*
 * Records calls instead of dialling. Numbers go through the same cleaning as in the browser
 * version, so one with nothing callable returns false and leaves no entry.
 */
import { telAddress } from './telAddress';
import type { Phone } from './types';

export type FakePhone = Phone & {
  /** The tel: addresses called, in order, with the prompt flag. */
  readonly calls: Array<{ readonly address: string; readonly prompt: boolean }>;
};

export function createFakePhone(): FakePhone {
  const calls: Array<{ address: string; prompt: boolean }> = [];
  return {
    calls,
    call: (number, prompt) => {
      const address = telAddress(number);
      if (address === null) return false;
      calls.push({ address, prompt });
      return true;
    },
  } satisfies FakePhone;
}
