import type { Mount } from './mounts';

export const remoteConfigMount: Mount = {
  prefix: '/remote-config/',
  handle: (_req, res) => {
    res.writeHead(404).end();
  },
};
