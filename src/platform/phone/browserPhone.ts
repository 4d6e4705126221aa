import { telAddress } from './telAddress';
import type { Phone } from './types';

export function createBrowserPhone(): Phone {
  return {
    // The browser always hands tel: to the system, which asks before dialling.
    call: (number) => {
      const address = telAddress(number);
      if (address === null) return false;
      const link = document.createElement('a');
      link.href = address;
      link.click();
      return true;
    },
  } satisfies Phone;
}
