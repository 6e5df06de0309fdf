import type { MapPoint } from './MapPoint';

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing?: number;
  /** Degrees from straight down. */
  tilt?: number;
}

/** What screens and view models may do with a map once it has been created. */
export interface MapController {
  /** Moves the camera, with an animation when `animated` is true. */
  moveCamera(position: CameraPosition, animated: boolean): Promise<void>;
  zoomLevel(): number;
}

/**
 * Holds the controller of one map from the moment the map reports that it has been created.
 * Only the first report counts; later ones are ignored.
 */
export class MapControllerHolder {
  readonly #ready: Promise<MapController>;
  #resolve: (controller: MapController) => void = () => {};
  #completed = false;

  constructor() {
    this.#ready = new Promise((resolve) => (this.#resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  /** True when this report completed the holder, false when it had been completed before. */
  complete(controller: MapController): boolean {
    if (this.#completed) return false;
    this.#completed = true;
    this.#resolve(controller);
    return true;
  }

  whenReady(): Promise<MapController> {
    return this.#ready;
  }
}
