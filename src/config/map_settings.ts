/**
 * The map tile address template ("https://tiles.example/{z}/{x}/{y}.png"), a
 * build setting; null when none is set, and the map draws on a plain ground.
 */
export function mapTileUrl(): string | null {
  const url = (import.meta.env.VITE_MAP_TILE_URL ?? '').trim();
  return url === '' ? null : url;
}

/** The attribution the tile source asks for, shown in the map's corner. */
export function mapTileAttribution(): string {
  return (import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim();
}
