// The app's own pictures, as addresses for an Image source ({ uri }).
import bannerCouponRedFull from './banner_cuopon_red_full.png';
import channelCrewlook from './channel_crewlook.png';
import channelQuon from './channel_quon.png';
import channelZelvora from './channel_zelvora.png';
import noImg from './no_img.png';
import qrImage from './qrImage.png';
import scanPoint from './scan_point.png';
import topLogin from './topLogin.png';
import version from './version.png';

export const images = {
  /** First-run and registration banner, 1500 × 1232. */
  topLogin,
  /** Picture of the register QR-code button, 120 × 120. */
  qrImage,
  /** Placeholder for a missing product picture, square (300 × 300). */
  no_img: noImg,
  /** Built-in banner inviting registration, 1372 × 386. */
  banner_cuopon_red_full: bannerCouponRedFull,
  /** Scan guide frame, 1160 × 482. */
  scan_point: scanPoint,
  /** Version page picture, square (600 × 600). */
  version,
  /** News channel icons, 120 × 120: the maker's, Quon's and Crewlook's. */
  channelZelvora,
  channelQuon,
  channelCrewlook,
} as const;

export type ImageName = keyof typeof images;
