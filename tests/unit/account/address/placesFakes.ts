/*
 * Provides in-memory versions of the map and the device location for address tests. The map keeps
 * each camera move in a list and takes over its zoom, so a later zoom reading reflects the last
 * move. The location object answers from a fixed setup and logs each method name before answering,
 * so a test can check the order of the questions.
 */
import type {
  DeviceLocation,
  DevicePosition,
  LocationPermission,
} from '../../../../src/platform/location';
import type { CameraPosition, MapController } from '../../../../src/platform/map/MapController';
import { MapControllerHolder } from '../../../../src/platform/map/MapController';

/** A map that records its camera moves and starts at the given zoom. */
export class RecordingMap implements MapController {
  readonly moves: { position: CameraPosition; animated: boolean }[] = [];

  constructor(private zoom = 12) {}

  async moveCamera(position: CameraPosition, animated: boolean): Promise<void> {
    this.moves.push({ position, animated });
    this.zoom = position.zoom;
  }

  zoomLevel(): number {
    return this.zoom;
  }
}

/**
 * The holder is completed before it is returned, so code under test finds the map already there.
 * An undefined zoom takes the constructor's default of 12, while 0 is kept.
 */
export function readyMap(zoom?: number): { map: RecordingMap; holder: MapControllerHolder } {
  const map = new RecordingMap(zoom);
  const holder = new MapControllerHolder();
  holder.complete(map);
  return { map, holder };
}

export interface FakeLocationSetup {
  service?: boolean;
  /** What asking to switch the service on leaves it at. */
  serviceAfterRequest?: boolean;
  permission?: LocationPermission;
  permissionAfterRequest?: LocationPermission;
  position?: DevicePosition | Error;
}

/** A device whose location answers are set by the test; records what was asked. */
export class FakeLocation implements DeviceLocation {
  readonly asked: string[] = [];

  constructor(private readonly setup: FakeLocationSetup = {}) {}

  async isServiceEnabled() {
    this.asked.push('isServiceEnabled');
    return this.setup.service ?? true;
  }

  /**
   * Leaves the setup untouched: with service false and serviceAfterRequest true this gives true,
   * yet a later isServiceEnabled still gives false.
   */
  async requestService() {
    this.asked.push('requestService');
    return this.setup.serviceAfterRequest ?? false;
  }

  async checkPermission() {
    this.asked.push('checkPermission');
    return this.setup.permission ?? 'granted';
  }

  async requestPermission() {
    this.asked.push('requestPermission');
    return this.setup.permissionAfterRequest ?? 'denied';
  }

  async currentPosition() {
    this.asked.push('currentPosition');
    const position = this.setup.position ?? { latitude: 30.1, longitude: 31.3 };
    // An Error in the setup becomes a rejected promise; the question is already logged by then.
    if (position instanceof Error) throw position;
    return position;
  }
}
