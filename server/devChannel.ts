import type { Mount } from './mounts';

export const devChannelMount: Mount = {
  prefix: '/dev/',
  handle: (_req, res) => {
    res.writeHead(404).end();
  },
};
