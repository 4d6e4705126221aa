import type { Mount } from './mounts';

export const storePagesMount: Mount = {
  prefix: '/store/',
  handle: (_req, res) => {
    res.writeHead(404).end();
  },
};
