import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
import { settings } from '../settings';
import type { CameraPosition, MapController } from './MapController';
import { mapPoint } from './MapPoint';
import type { MapViewProps } from './MapViewProps';
import './mapView.css';

// The bundler hands over whole addresses. Left unset, Leaflet puts the folder it finds in its
// style sheet in front of them, which under the development server doubles the folder.
L.Icon.Default.imagePath = '';
// Leaflet otherwise works out these paths from its stylesheet, which fails once a bundler has
// moved the images.
L.Icon.Default.mergeOptions({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
});

const latLng = (point: { latitude: number; longitude: number }) =>
  L.latLng(point.latitude, point.longitude);

/** The camera as tests and assistive tools can read it off the map's box. */
function describeCamera(container: HTMLElement, map: L.Map): void {
  const centre = map.getCenter();
  container.dataset.centre = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
  // Two decimals are kept because zoomSnap 0 permits fractional zooms: 14.256 reads as 14.26.
  container.dataset.zoom = String(Math.round(map.getZoom() * 100) / 100);
}

class LeafletController implements MapController {
  constructor(private readonly map: L.Map) {}

  moveCamera({ target, zoom }: CameraPosition, animated: boolean): Promise<void> {
    // Bearing and tilt: a flat map always faces north.
    return new Promise((resolve) => {
      // Subscribed before the move, because an unanimated setView can fire moveend before it
      // returns. The event and the timer race, and the later resolve does nothing.
      this.map.once('moveend', () => resolve());
      this.map.setView(latLng(target), zoom, { animate: animated });
      // A move to where the camera already stands may end without an event.
      setTimeout(resolve, animated ? 600 : 0);
    });
  }

  zoomLevel(): number {
    return this.map.getZoom();
  }
}

/** The map view on Leaflet: drawn in the page, with tiles only where a tile address is set. */
export default function LeafletMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layers = useRef<L.LayerGroup | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const interactive = props.interactive !== false;
  const zoomIn = props.zoomButtons?.zoomIn;
  const zoomOut = props.zoomButtons?.zoomOut;

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    const { initialCamera } = latest.current;
    const map = L.map(container, {
      center: latLng(initialCamera.target),
      zoom: initialCamera.zoom,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: settings.mapTileUrl !== '',
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    if (settings.mapTileUrl !== '') {
      L.tileLayer(settings.mapTileUrl, { attribution: settings.mapTileAttribution }).addTo(map);
    }
    // Both names are needed; with only one of them no buttons appear.
    if (zoomIn !== undefined && zoomOut !== undefined) {
      L.control.zoom({ zoomInTitle: zoomIn, zoomOutTitle: zoomOut }).addTo(map);
    }
    layers.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    describeCamera(container, map);
    map.on('moveend zoomend', () => describeCamera(container, map));
    map.on('click', (event: L.LeafletMouseEvent) => {
      // Panning past the date line gives longitudes beyond 180, so a tap at 190 is reported as
      // -170.
      latest.current.onTap?.(mapPoint(event.latlng.lat, event.latlng.lng));
    });
    // The box may be measured while its page is still sliding in, or change height later.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(container);
    latest.current.onMapCreated?.(new LeafletController(map));
    return () => {
      resize.disconnect();
      // Frees the div: Leaflet refuses to create a map on an element that still holds one.
      map.remove();
      mapRef.current = null;
      layers.current = null;
    };
  }, [interactive, zoomIn, zoomOut]);

  const { markers, circles, routeLines } = props;
  useEffect(() => {
    const group = layers.current;
    if (group === null) return;
    // Everything is redrawn from scratch. Paths share one pane, so circles, added later, lie over
    // the route lines.
    group.clearLayers();
    for (const line of routeLines ?? []) {
      L.polyline(line.points.map(latLng), {
        color: line.colour,
        weight: line.width,
        opacity: line.opacity,
        lineCap: 'butt',
        interactive: false,
      }).addTo(group);
    }
    for (const circle of circles ?? []) {
      L.circle(latLng(circle.centre), {
        radius: circle.radiusMetres,
        color: circle.colour,
        weight: circle.strokeWidth,
        fill: false,
        interactive: false,
        className: `map-circle map-circle--${circle.id}`,
      }).addTo(group);
    }
    for (const marker of markers ?? []) {
      // Without a tap handler the marker ignores the pointer, and a tap on it reaches the map
      // beneath.
      const tappable = latest.current.onMarkerTap !== undefined;
      const drawn = L.marker(latLng(marker.position), {
        alt: marker.id,
        keyboard: tappable,
        interactive: tappable,
      }).addTo(group);
      if (tappable) drawn.on('click', () => latest.current.onMarkerTap?.(marker));
    }
  }, [markers, circles, routeLines]);

  const background = props.style?.background;
  const { height } = props;
  return (
    <div
      ref={box}
      className={`map-view ${props.className ?? ''}`}
      role="region"
      aria-label={props.label}
      style={{ background, height }}
    />
  );
}
