/*
 * Holds the state of one delivery's route map and fills it in two stages. First `openOrderRoute`
 * calls `setDestination` and then `loadOrigin`, which looks up the order's branch and reports
 * through its callbacks. Then `loadRoute` or `fetchRoute` asks the directions client for the path
 * between the two points, so both must be set by then. `isLoading` turns false only together with
 * a non-empty route.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../../api/ApiResult';
import { Branch } from '../../models/Branch';
import { readEachRecord } from '../../models/readEachRecord';
import { asJsonMap } from '../../models/json';
import type { Order } from '../../models/Order';
import { directionsClient, type DirectionsClient } from '../../platform/directions';
import { MapControllerHolder } from '../../platform/map/MapController';
import { mapPoint, type MapPoint } from '../../platform/map/MapPoint';
import type { TrackingRepository } from './TrackingRepository';

/** The delivery time the route map promises, whatever the route. */
export const DELIVERY_TIME_TEXT = '1 Hour';

export interface LoadOriginCallbacks {
  onReady: () => void;
  /** The branch list failed or holds no branch of the order. */
  onFail: () => void;
}

/**
 * Undefined means the answer was not a 200 or could not be read; an empty list means it was read
 * but `inventories` is no array. `loadOrigin` ends in `onFail` either way, but stores only the
 * list.
 */
function branchesOf(result: ApiResult): Branch[] | undefined {
  if (!result.isOk) return undefined;
  try {
    const list = asJsonMap(result.response?.data).inventories;
    if (!Array.isArray(list)) return [];
    return readEachRecord(
      list,
      (entry) => {
        console.debug(`inventory ${JSON.stringify(entry)}`);
        return Branch.fromJson(entry);
      },
      'inventories',
    );
  } catch (error) {
    console.debug(`Unreadable branch list: ${String(error)}`);
    return undefined;
  }
}

/** The delivery on the route map: the branch, the delivery location and the route between. */
export class TrackingViewModel {
  mapController = new MapControllerHolder();
  origin: MapPoint | undefined = undefined;
  destination: MapPoint | undefined = undefined;
  routePoints: MapPoint[] = [];
  isLoading = true;
  deliveryTimeText: string | undefined = undefined;
  branches: Branch[] = [];

  constructor(
    readonly repository: TrackingRepository,
    private readonly directions: DirectionsClient = directionsClient,
  ) {
    // The type argument names `directions` because a private member is not in the public keys
    // TypeScript accepts here. The two `observableRef` arrays are tracked by reference: assign a
    // new array, since a push into the old one notifies no observer.
    makeAutoObservable<this, 'directions'>(
      this,
      {
        repository: false,
        directions: false,
        mapController: false,
        routePoints: observableRef,
        branches: observableRef,
      },
      { autoBind: true },
    );
  }

  /** True when the order has a delivery location the map can show. */
  static canTrack(order: Order): boolean {
    return order.location !== undefined;
  }

  setDestination(order: Order): void {
    const location = order.location;
    if (location === undefined) return;
    this.destination = mapPoint(location.latitude, location.longitude);
  }

  async loadOrigin(branchId: number | undefined, { onReady, onFail }: LoadOriginCallbacks) {
    this.isLoading = true;
    this.branches = [];
    const result = await this.repository.fetchInventories();
    const branches = branchesOf(result);
    if (branches === undefined) {
      console.debug(`Branch list failed: ${result.error ?? result.response?.statusCode}`);
      onFail();
      return;
    }
    // Without the undefined check, an order with no branch id would match the first entry that has
    // no id either.
    const branch = branches.find((entry) => entry.id !== undefined && entry.id === branchId);
    // Code after an `await` runs outside the MobX action, so these writes need their own. They
    // finish before `onReady`, which may therefore rely on `origin`.
    runInAction(() => {
      this.branches = branches;
      if (branch !== undefined) this.origin = mapPoint(branch.latitude, branch.longitude);
    });
    if (branch === undefined) {
      console.debug(`No branch ${branchId} in the branch list`);
      onFail();
      return;
    }
    onReady();
  }

  loadRoute(): Promise<void> {
    // Set before the request starts, so the text shows even if no route arrives.
    this.deliveryTimeText = DELIVERY_TIME_TEXT;
    return this.fetchRoute();
  }

  async fetchRoute(): Promise<void> {
    this.mapController = new MapControllerHolder();
    const { origin, destination } = this;
    if (origin === undefined || destination === undefined) return;
    let points: MapPoint[];
    try {
      points = await this.directions.drivingRoute(origin, destination);
    } catch (error) {
      console.debug(String(error instanceof Error ? error.message : error));
      return;
    }
    // An empty route counts as no answer: the earlier points and the loading state stay.
    if (points.length === 0) return;
    runInAction(() => {
      this.routePoints = points.map((point) => mapPoint(point.latitude, point.longitude));
      this.isLoading = false;
    });
  }
}
