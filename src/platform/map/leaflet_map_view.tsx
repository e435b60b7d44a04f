/*
 * Draws the given markers and lines on a Leaflet map that fills its nearest positioned ancestor.
 * Each render maps the props to react-leaflet layers keyed by id, while the centre is held in
 * state from the first render. Marker icons come from a cache shared by all mounted maps.
 */
import 'leaflet/dist/leaflet.css';
import { icon, type Icon } from 'leaflet';
import { useState } from 'react';
import { MapContainer, Marker, Polyline, Popup, TileLayer } from 'react-leaflet';
import type { MapViewProps } from './map_view';
import { AppColors } from '../../utils/app_colors';

/**
 * Keyed by image address and never emptied, so it grows by one entry per distinct address.
 */
const icons = new Map<string, Icon>();

/**
 * Returns the same Icon object for the same address, so a re-render does not make react-leaflet
 * set the marker's icon again.
 */
function iconOf(url: string): Icon {
  let made = icons.get(url);
  if (made === undefined) {
    // The anchor counts from the image's top left: [16, 32] puts the bottom centre on the
    // position, and the popup opens 32 pixels above it.
    made = icon({ iconUrl: url, iconSize: [32, 32], iconAnchor: [16, 32], popupAnchor: [0, -32] });
    icons.set(url, made);
  }
  return made;
}

/** The map through Leaflet; without a tile address its ground stays plain. */
export function LeafletMapView({
  initialCenter,
  initialZoom,
  markers,
  lines,
  tileUrl,
  attribution,
  label,
}: MapViewProps) {
  // The camera is placed once: later centres are not handed to the map.
  const [center] = useState<[number, number]>(() => [initialCenter.lat, initialCenter.lng]);
  // A dash of [4, 8] reaches Leaflet as the text "4 8".
  return (
    <div role="region" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
      <MapContainer
        center={center}
        zoom={initialZoom}
        zoomControl={false}
        attributionControl={tileUrl !== null}
        style={{ position: 'absolute', inset: 0, background: AppColors.mapGround }}
      >
        {tileUrl !== null && <TileLayer url={tileUrl} attribution={attribution} />}
        {lines.map((line) => (
          <Polyline
            key={line.id}
            positions={line.points.map((p) => [p.lat, p.lng] as [number, number])}
            pathOptions={{
              color: line.color,
              weight: line.width,
              lineCap: 'square',
              lineJoin: 'miter',
              dashArray: line.dash ? line.dash.join(' ') : undefined,
            }}
            // Read when the line is made (the path options above are styles only).
            interactive={false}
            className={`map-line-${line.id}`}
          />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.lat, marker.position.lng]}
            icon={iconOf(marker.iconUrl)}
            title={marker.title}
            alt={marker.title}
          >
            <Popup>{marker.title}</Popup>
          </Marker>
        ))}
      </MapContainer>
    </div>
  );
}
