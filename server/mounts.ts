import type { IncomingMessage, ServerResponse } from 'node:http';

import { devChannelMount } from './devChannel';
import { remoteConfigMount } from './remoteConfig';
import { storePagesMount } from './storePages';

/** A part of the local server outside the member API, answering every path under its prefix. */
export type Mount = {
  readonly prefix: string;
  readonly handle: (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;
};

// The development channel (push messages, links), the remote-configuration document
// and the stand-in online-store pages.
export const mounts: readonly Mount[] = [devChannelMount, remoteConfigMount, storePagesMount];
