// Where the map pictures come from: a build setting, by default our own server.
// "{z}/{x}/{y}" are the tile's zoom and column/row.
export const mapTileUrl: string =
  typeof import.meta.env.VITE_MAP_TILE_URL === 'string' && import.meta.env.VITE_MAP_TILE_URL !== ''
    ? import.meta.env.VITE_MAP_TILE_URL
    : '/map-tiles/{z}/{x}/{y}.svg';
