import { emulatedOs } from '../os';
import { phoneFrameSize } from './phoneFrame';
import type { DeviceInfo, DisplayMetrics } from './types';
import { modelFromUserAgent, systemVersionFromUserAgent } from './userAgent';

// Versions a desktop browser stands in with.
const DEFAULT_VERSION = { android: '14', ios: '17.5' } as const;

// ?notch=1 in the page address or VITE_NOTCH=1 at build time; only an iOS phone has it.
function hasNotchSetting(): boolean {
  const fromUrl = new URLSearchParams(window.location.search).get('notch');
  if (fromUrl !== null) return fromUrl === '1' || fromUrl === 'true';
  const fromEnv = import.meta.env.VITE_NOTCH as string | undefined;
  return fromEnv === '1' || fromEnv === 'true';
}

// In a window wider than a phone the app's window and screen are its phone frame.
function readMetrics(): DisplayMetrics {
  const scale = window.devicePixelRatio || 1;
  const frame = phoneFrameSize(window.innerWidth, window.innerHeight);
  const isFramed = frame.width < window.innerWidth;
  const screen = isFramed ? frame : { width: window.screen.width, height: window.screen.height };
  return {
    window: { ...frame, scale, fontScale: 1 },
    screen: { ...screen, scale, fontScale: 1 },
    softMenuBarHeight: 0,
  };
}

export function createBrowserDevice(): DeviceInfo {
  const userAgent = navigator.userAgent;
  const notch = hasNotchSetting();
  return {
    getModel: () => modelFromUserAgent(userAgent),
    getSystemName: () => (emulatedOs.isIOS() ? 'iOS' : 'Android'),
    getSystemVersion: () => {
      const os = emulatedOs.os();
      return systemVersionFromUserAgent(userAgent, os) ?? DEFAULT_VERSION[os];
    },
    getVersion: () => __APP_VERSION__,
    isIPhoneX: () => notch && emulatedOs.isIOS(),
    getDisplayMetrics: readMetrics,
    addDisplayListener: (listener) => {
      const onResize = () => {
        listener(readMetrics());
      };
      window.addEventListener('resize', onResize);
      return () => {
        window.removeEventListener('resize', onResize);
      };
    },
  } satisfies DeviceInfo;
}
