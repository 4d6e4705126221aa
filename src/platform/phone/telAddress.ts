// Only digits and the dialling marks stay, so a shop's number can't turn the
// address into anything but a call.
export function telAddress(number: string): string | null {
  const dialled = number.replace(/[^0-9+*#]/g, '');
  return dialled === '' ? null : `tel:${encodeURIComponent(dialled)}`;
}
