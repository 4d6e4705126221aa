// The public map service whose directions page opens in the system browser; a build setting.
export const directionsBaseUrl: string =
  typeof import.meta.env.VITE_DIRECTIONS_URL === 'string' && import.meta.env.VITE_DIRECTIONS_URL !== ''
    ? import.meta.env.VITE_DIRECTIONS_URL
    : 'https://www.google.com';
