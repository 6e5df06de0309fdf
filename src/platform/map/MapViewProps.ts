import type { CameraPosition, MapController } from './MapController';
import type { MapMarker } from './MapMarker';
import type { MapPoint } from './MapPoint';

export interface MapCircle {
  id: string;
  centre: MapPoint;
  radiusMetres: number;
  strokeWidth: number;
  colour: string;
}

export interface MapRouteLine {
  id: string;
  points: readonly MapPoint[];
  width: number;
  colour: string;
  opacity: number;
}

/** A colour scheme for the map's ground, read from a map style file. */
export interface MapStyle {
  background: string;
}

export interface MapViewProps {
  /** Where the camera stands when the map is created; later changes do not move it. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  routeLines?: readonly MapRouteLine[];
  /** False for a preview that cannot be dragged, zoomed or turned. */
  interactive?: boolean;
  /** Zoom buttons with these accessible names (in the shopper's language); none when absent. */
  zoomButtons?: { zoomIn: string; zoomOut: string };
  style?: MapStyle;
  /** Accessible name of the map. */
  label: string;
  className?: string;
  /** The box's height in pixels; fills its parent when absent. */
  height?: number;
  onMapCreated?: (controller: MapController) => void;
  onTap?: (point: MapPoint) => void;
  onMarkerTap?: (marker: MapMarker) => void;
}
