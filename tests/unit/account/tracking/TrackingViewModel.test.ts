/*
 * Follows an order from its branch to its delivery address, with the branch list and the
 * directions both served by the development store. The order matters: the destination is set,
 * loadOrigin finds the branch, and then loadRoute asks for directions between the two points.
 * Tests check the callbacks, the requests sent, the route points and the loading flag, which stays
 * true until a route has arrived. The last group calls the directions client directly.
 */
import { GoogleDirectionsClient } from '../../../../src/platform/directions/GoogleDirectionsClient';
import { TrackingRepository } from '../../../../src/account/tracking/TrackingRepository';
import { TrackingViewModel } from '../../../../src/account/tracking/TrackingViewModel';
import { Order } from '../../../../src/models/Order';
import type { MapPoint } from '../../../../src/platform/map/MapPoint';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { callbackRecorder, lastRequestTo, testShopper } from '../testShopper';

const store = setUpDevStore();

/** Branch 2 of the dev store stands at 29.9602, 31.2569. */
const BRANCH_2 = { latitude: 29.9602, longitude: 31.2569 };

function trackingViewModel() {
  const { api } = testShopper();
  // Both values are passed as functions, so the store's address is looked up when the client needs
  // it rather than fixed here.
  const directions = new GoogleDirectionsClient(
    () => `${store().origin}directions/json`,
    () => 'test-key',
  );
  return new TrackingViewModel(new TrackingRepository(api), directions);
}

/**
 * The coordinates go in as text, and the tests expect them back as numbers, for example '30.0131'
 * as 30.0131.
 */
const order = (inventoryId: number, lat = '30.0131', long = '31.4089') =>
  Order.fromJson({ id: 9, inventory_id: inventoryId, location: { id: 1, lat, long } });

const directionsRequests = () => store().requests.filter((r) => r.url.startsWith('/directions/'));

/**
 * Runs the two steps loadRoute depends on and returns the names of the callbacks that ran, in
 * order.
 */
async function readyToRoute(vm: TrackingViewModel, tracked = order(2)) {
  vm.setDestination(tracked);
  const { calls, callbacks } = callbackRecorder('onReady', 'onFail');
  await vm.loadOrigin(tracked.inventoryId, callbacks);
  return calls;
}

describe('loadOrigin', () => {
  it("starts the route at the order's branch from the branch list", async () => {
    const vm = trackingViewModel();
    const calls = await readyToRoute(vm);
    expect(lastRequestTo(store(), 'get/inventory').method).toBe('GET');
    expect(calls).toEqual(['onReady']);
    expect(vm.origin).toEqual(BRANCH_2);
    expect(vm.destination).toEqual({ latitude: 30.0131, longitude: 31.4089 });
    expect(vm.branches.length).toBeGreaterThan(1);
  });

  it.each([
    [
      'the list fails',
      () => injectFault(store(), 'get/inventory', { kind: 'status', status: 500 }),
    ],
    ['no branch matches', () => undefined],
  ])('reports a failure, not readiness, when %s', async (_label, arrange) => {
    arrange();
    const vm = trackingViewModel();
    // Branch 999 is not in the store's list, so no starting point can be found.
    const tracked = order(999);
    vm.setDestination(tracked);
    const { calls, callbacks } = callbackRecorder('onReady', 'onFail');
    await vm.loadOrigin(tracked.inventoryId, callbacks);
    expect(calls).toEqual(['onFail']);
    // A failed origin leaves the progress indicator on, because no route has been loaded.
    expect(vm.isLoading).toBe(true);
  });
});

describe('loadRoute', () => {
  it('asks for a driving route between branch and destination and shows it', async () => {
    const vm = trackingViewModel();
    await readyToRoute(vm);
    // Kept to show that a loaded route comes with a new map controller holder; the later check
    // compares identity, not content.
    const firstHolder = vm.mapController;
    await vm.loadRoute();

    const request = directionsRequests().at(-1);
    // The logged address is a bare path, which URL cannot parse without a base; the host used here
    // has no effect on the query.
    const query = new URL(request?.url ?? '', 'http://x').searchParams;
    expect(Object.fromEntries(query)).toEqual({
      origin: '29.9602,31.2569',
      destination: '30.0131,31.4089',
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      alternatives: 'false',
      key: 'test-key',
    });
    expect(request?.headers['authorization']).toBeUndefined();
    expect(vm.deliveryTimeText).toBe('1 Hour');
    // The stand-in routes through one bend: start, (start latitude, end longitude), end.
    expect(vm.routePoints).toEqual<MapPoint[]>([
      BRANCH_2,
      { latitude: 29.9602, longitude: 31.4089 },
      { latitude: 30.0131, longitude: 31.4089 },
    ]);
    expect(vm.isLoading).toBe(false);
    expect(vm.mapController).not.toBe(firstHolder);
  });

  it('keeps the progress indicator of a second order until its own route arrives', async () => {
    const vm = trackingViewModel();
    await readyToRoute(vm);
    await vm.loadRoute();
    // Deliberately not awaited at first: the flag must already be true while the second order's
    // branch is still loading, although the first route had set it to false.
    const ready = readyToRoute(vm, order(1, '30.1', '31.2'));
    expect(vm.isLoading).toBe(true);
    await ready;
    expect(vm.isLoading).toBe(true);
    await vm.loadRoute();
    expect(vm.isLoading).toBe(false);
    // The last point is the second order's destination, so the first route's points have been
    // replaced.
    expect(vm.routePoints.at(-1)).toEqual({ latitude: 30.1, longitude: 31.2 });
  });

  it.each<[string, (vm: TrackingViewModel) => void]>([
    [
      'a refused request',
      () => injectFault(store(), '/directions/json', { kind: 'status', status: 403 }),
    ],
    // The stand-in cannot route to a point it cannot read and answers NOT_FOUND.
    ['an answer that is not ok', (vm) => (vm.destination = { latitude: NaN, longitude: 0 })],
  ])('changes nothing after %s', async (_label, arrange) => {
    const vm = trackingViewModel();
    await readyToRoute(vm);
    // Runs after the origin is ready, so the failure strikes the directions request alone and not
    // the branch list.
    arrange(vm);
    await vm.loadRoute();
    // One logged request proves the call was really sent and not repeated, so the unchanged state
    // results from its answer.
    expect(directionsRequests()).toHaveLength(1);
    expect(vm.routePoints).toEqual([]);
    expect(vm.isLoading).toBe(true);
  });
});

describe('the directions client', () => {
  it('fails with the service status when it is not ok, whatever its case', async () => {
    const client = new GoogleDirectionsClient(() => `${store().origin}directions/json`);
    await expect(
      client.drivingRoute({ latitude: NaN, longitude: 1 }, { latitude: 2, longitude: 3 }),
    ).rejects.toThrow('Unable to get route: Response ---> NOT_FOUND ');
  });
});
