import type { EmulatedOs, OsName } from './types';

// The page address (?os=ios) wins, then the build setting VITE_OS; Android by default.
function readOs(): OsName {
  try {
    const fromUrl = new URLSearchParams(window.location.search).get('os');
    if (fromUrl === 'ios' || fromUrl === 'android') return fromUrl;
  } catch {
    // no page address (not a browser): fall through to the setting
  }
  const fromEnv = (import.meta.env.VITE_OS as string | undefined)?.toLowerCase();
  return fromEnv === 'ios' ? 'ios' : 'android';
}

export function createBrowserOs(): EmulatedOs {
  const name = readOs();
  return {
    os: () => name,
    isIOS: () => name === 'ios',
    isAndroid: () => name === 'android',
  } satisfies EmulatedOs;
}
