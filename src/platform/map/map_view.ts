/**
 * The map the app draws on: an initial camera the screen never moves, markers
 * with an icon and a title, and polylines. Leaflet serves it
 * (`leaflet_map_view.tsx`); another map can replace it behind these props.
 */

export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  /** The icon's image address; 32 by 32, standing on its bottom centre. */
  readonly iconUrl: string;
  /** Shown in the marker's information window. */
  readonly title: string;
}

export interface MapLine {
  readonly id: string;
  readonly points: readonly MapPosition[];
  /** CSS colour. */
  readonly color: string;
  readonly width: number;
  /** Dash and gap lengths; a solid line without. */
  readonly dash?: readonly [number, number];
}

export interface MapViewProps {
  /** Where the camera is first placed; later changes do not move it. */
  readonly initialCenter: MapPosition;
  readonly initialZoom: number;
  readonly markers: readonly MapMarker[];
  readonly lines: readonly MapLine[];
  /** The tile address template; null draws on a plain ground. */
  readonly tileUrl: string | null;
  readonly attribution?: string;
  /** The map's accessible name. */
  readonly label: string;
}
