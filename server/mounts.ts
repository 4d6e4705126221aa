import type { IncomingMessage, ServerResponse } from 'node:http';

import { devChannelMount } from './devChannel';
import { mapTilesMount } from './mapTiles';
import { mediaMount } from './media';
import { remoteConfigMount } from './remoteConfig';
import { storePagesMounts } from './storePages';

/** A part of the local server outside the member API, answering every path under its prefix. */
export type Mount = {
  readonly prefix: string;
  readonly handle: (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;
};

// The development channel (push messages, links), the remote-configuration document
// the stand-in online-store pages, the placeholder images of the seeded data and the map tiles.
export const mounts: readonly Mount[] = [
  devChannelMount,
  remoteConfigMount,
  ...storePagesMounts,
  mediaMount,
  mapTilesMount,
];
