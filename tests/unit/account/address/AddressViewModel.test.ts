/*
 * Drives the address view model through loading, adding, editing and deleting addresses and
 * through picking a point on the map, with a real repository talking to the dev store. Device
 * location and map are fakes, the map being handed over in a holder that may still be empty. Tests
 * judge a step by the lists and form fields, by the order of the recorded callbacks and by the
 * requests the store saw. After an add or a delete they poll or pause before looking at the list,
 * because they do not count on the reload having finished when the awaited call returns.
 */
import { omarFixture, saraFixture } from '../../../../devstore/fixtures/customers';
import { seedAddresses } from '../../../../devstore/fixtures/addresses';
import type { Fault } from '../../../../devstore/faults';
import { AddressRepository } from '../../../../src/account/address/AddressRepository';
import { AddressViewModel } from '../../../../src/account/address/AddressViewModel';
import { Address } from '../../../../src/models/Address';
import { MapControllerHolder } from '../../../../src/platform/map/MapController';
import { mapPoint } from '../../../../src/platform/map/MapPoint';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { callbackRecorder, lastRequestTo, pause, requestsTo, testShopper } from '../testShopper';
import { FakeLocation, readyMap, type FakeLocationSetup } from './placesFakes';

const store = setUpDevStore();
/**
 * Handed in as `requiredMessage` and compared with the field errors, which shows that the error
 * text comes from the caller.
 */
const missing = 'Please fill in this field';

function addressViewModel(
  options: Parameters<typeof testShopper>[0] = {},
  location?: FakeLocation,
) {
  const { preferences, api } = testShopper(options);
  const fake = location ?? new FakeLocation();
  // The factory returns the same fake on each call, so what it records in `asked` stays visible to
  // a test that passed it in.
  return new AddressViewModel(new AddressRepository(api, preferences), () => fake);
}

/**
 * Fills just the two fields that the blank-form test expects an error on; the others stay empty.
 */
function fillRequired(vm: AddressViewModel, area = 'Maadi', street = 'Road 9') {
  vm.areaField.setText(area);
  vm.streetNameField.setText(street);
}

const names = (vm: AddressViewModel) => vm.addresses.map((address) => address.addressName);
const addCallbacks = () => callbackRecorder('onDone', 'onNoPoint');
const sara = seedAddresses[0];

/**
 * Checks before the first pause, so a condition that already holds costs no time. Otherwise it
 * tries up to 100 times, 20 ms apart, about two seconds, and the final assertion turns a condition
 * that never came true into a failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await pause(20);
  expect(check()).toBe(true);
}

describe('fetchAddresses', () => {
  it('posts the token and reads the coordinates the store sends as text', async () => {
    const vm = addressViewModel();
    await vm.fetchAddresses();

    const request = lastRequestTo(store(), 'locations');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ token: saraFixture.token });
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    expect(vm.addresses).toHaveLength(1);
    // `toMatchObject` does not convert types, so coordinates left as text would fail here.
    expect(vm.addresses[0]).toMatchObject({
      id: sara.id,
      area: sara.area,
      addressName: 'Home',
      latitude: 30.0131,
      longitude: 31.4089,
    });
    expect(vm.isLoading).toBe(false);
  });

  it('sends no request unforced while the list holds addresses or a load runs', async () => {
    const vm = addressViewModel();
    // The delay keeps the first load running long enough for the second call to meet it.
    injectFault(store(), 'locations', { kind: 'delay', ms: 150 }, 'POST');
    const first = vm.fetchAddresses();
    expect(vm.isLoading).toBe(true);
    await vm.fetchAddresses();
    await first;
    // The second call was turned away by the running load, this one by the filled list: three
    // calls, one request.
    await vm.fetchAddresses();
    expect(requestsTo(store(), 'locations')).toHaveLength(1);

    await vm.fetchAddresses(true);
    expect(requestsTo(store(), 'locations')).toHaveLength(2);
  });

  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 500, reason: 'Server Error' }],
    ['a broken answer', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'close' }],
  ])('keeps the list after %s and lets the next unforced load run', async (_label, fault) => {
    const vm = addressViewModel();
    await vm.fetchAddresses();
    injectFault(store(), 'locations', fault, 'POST');
    await vm.fetchAddresses(true);
    expect(names(vm)).toEqual(['Home']);
    expect(vm.isLoading).toBe(false);

    // Omar's list starts empty, so no held addresses stand in the way of an unforced load, and
    // only a loading flag left up could block the next one.
    const empty = addressViewModel({ customer: omarFixture });
    injectFault(store(), 'locations', fault, 'POST');
    await empty.fetchAddresses();
    expect(empty.isLoading).toBe(false);
    await empty.fetchAddresses();
    // Two requests come from the first view model, the load and the forced reload, and two from
    // the second. A flag stuck after the failure would leave the count at three.
    expect(requestsTo(store(), 'locations')).toHaveLength(4);
  });
});

describe('addAddress', () => {
  it('checks the required fields first and sends nothing when one is blank', async () => {
    const vm = addressViewModel();
    // Spaces alone count as blank.
    vm.areaField.setText('   ');
    // With a point already set, the form is the only thing that can stop this call.
    vm.setPickedMarker(30, 31);
    const { calls, callbacks } = addCallbacks();
    await vm.addAddress({ requiredMessage: missing, ...callbacks });

    expect(vm.areaField.error).toBe(missing);
    expect(vm.streetNameField.error).toBe(missing);
    expect(vm.landmarkField.error).toBeNull();
    expect(calls).toEqual([]);
    expect(requestsTo(store(), 'add/location')).toHaveLength(0);
  });

  it('asks for a point when the form is valid but none was picked', async () => {
    const vm = addressViewModel();
    fillRequired(vm);
    const { calls, callbacks } = addCallbacks();
    await vm.addAddress({ requiredMessage: missing, ...callbacks });
    // The form is checked before the point, so this callback tells the caller that the texts are
    // fine and only the map is left.
    expect(calls).toEqual(['onNoPoint']);
    expect(requestsTo(store(), 'add/location')).toHaveLength(0);
    expect(vm.areaField.text).toBe('Maadi');
  });

  it('sends the form with the picked point as numbers, then clears it and reloads', async () => {
    const vm = addressViewModel({ customer: omarFixture });
    fillRequired(vm);
    vm.addressNameField.setText('Office');
    vm.floorNumberField.setText('4');
    await vm.pickPoint({ latitude: 29.96, longitude: 31.25 }, readyMap().holder);
    const { calls, callbacks } = addCallbacks();
    const savingSeen: boolean[] = [];
    // Started without awaiting, so the flag can be read while saving is under way; `force` is
    // false to test the unforced reload below.
    const adding = vm.addAddress({ requiredMessage: missing, ...callbacks, force: false });
    savingSeen.push(vm.isSaving);
    await adding;

    const request = lastRequestTo(store(), 'add/location');
    // Compares the exact keys in their order, which the looser `toMatchObject` below would not do:
    // that one ignores extra keys.
    expect(Object.keys(request.body as object)).toEqual([
      'area',
      'apartment_number',
      'building_name',
      'street_name',
      'building_type',
      'floor_number',
      'landmark',
      'address_name',
      'lat',
      'long',
      'token',
    ]);
    // A field left alone, such as the apartment number, is sent as an empty string and not
    // dropped, and the coordinates go out as numbers.
    expect(request.body).toMatchObject({
      area: 'Maadi',
      street_name: 'Road 9',
      floor_number: '4',
      apartment_number: '',
      address_name: 'Office',
      lat: 29.96,
      long: 31.25,
      token: omarFixture.token,
    });
    expect(savingSeen).toEqual([true]);
    expect(vm.isSaving).toBe(false);
    expect(calls).toEqual(['onDone']);
    expect(vm.areaField.text).toBe('');
    expect(vm.pickedMarker).toBeUndefined();
    expect(vm.pickedLatitude).toBeUndefined();
    // The list was empty, so even the unforced reload runs and shows the new address.
    await until(() => vm.addresses.length === 1);
    expect(vm.addresses[0]).toMatchObject({ addressName: 'Office', latitude: 29.96 });
  });

  it('reloads a list it already holds only when forced', async () => {
    const unforced = addressViewModel();
    await unforced.fetchAddresses();
    fillRequired(unforced);
    await unforced.pickPoint({ latitude: 30, longitude: 31 }, readyMap().holder);
    await unforced.addAddress({ requiredMessage: missing, ...addCallbacks().callbacks });
    // That something does not happen cannot be polled for, so the test gives an unwanted reload
    // 100 ms to show itself.
    await pause(100);
    expect(names(unforced)).toEqual(['Home']);

    const forced = addressViewModel();
    await forced.fetchAddresses();
    fillRequired(forced, 'Zamalek');
    await forced.pickPoint({ latitude: 30, longitude: 31 }, readyMap().holder);
    await forced.addAddress({ requiredMessage: missing, ...addCallbacks().callbacks, force: true });
    // Both view models belong to Sara and share one store: her seeded address, the one added by
    // the unforced view model and the Zamalek one make three.
    await until(() => forced.addresses.length === 3);
  });

  it('keeps the form and calls nothing back when the store refuses', async () => {
    const vm = addressViewModel();
    fillRequired(vm);
    await vm.pickPoint({ latitude: 30, longitude: 31 }, readyMap().holder);
    injectFault(store(), 'add/location', { kind: 'status', status: 500, reason: 'Error' });
    const { calls, callbacks } = addCallbacks();
    await vm.addAddress({ requiredMessage: missing, ...callbacks });
    // Neither callback runs after a refusal, so a caller learns of it only from the flag going
    // down while texts and point stay, ready for another try.
    expect(calls).toEqual([]);
    expect(vm.isSaving).toBe(false);
    expect(vm.areaField.text).toBe('Maadi');
    expect(vm.pickedLatitude).toBe(30);
  });
});

describe('updateAddress', () => {
  const updateCallbacks = () => callbackRecorder('onStart', 'onDone');

  it('replaces the edited address in place, keeping its id, without a reload', async () => {
    const vm = addressViewModel();
    await vm.fetchAddresses();
    const editing = vm.addresses[0];
    // No point is picked in this test, yet the request below carries the latitude and longitude of
    // the edited address.
    vm.fillAddressForm(editing);
    vm.addressNameField.setText('Parents');
    const { calls, callbacks } = updateCallbacks();
    await vm.updateAddress(editing, { requiredMessage: missing, ...callbacks });

    const request = lastRequestTo(store(), `update/location/${sara.id}`);
    expect(request.body).toMatchObject({
      address_name: 'Parents',
      area: sara.area,
      lat: 30.0131,
      long: 31.4089,
      token: saraFixture.token,
    });
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(vm.addresses[0]).toMatchObject({ id: sara.id, addressName: 'Parents' });
    expect(vm.addressNameField.text).toBe('');
    // The single request is the load at the start, so the new name in the list comes from the
    // local replacement and not from the server.
    expect(requestsTo(store(), 'locations')).toHaveLength(1);
  });

  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    // Unknown whether the store took it: the list is read again and holds the old address.
    ['a closed connection', { kind: 'close' }],
  ])(
    'leaves list and form alone when the change fails by %s, and still ends with onDone',
    async (_label, fault) => {
      const vm = addressViewModel();
      await vm.fetchAddresses();
      const editing = vm.addresses[0];
      vm.fillAddressForm(editing);
      vm.addressNameField.setText('Parents');
      injectFault(store(), `update/location/${sara.id}`, fault);
      const { calls, callbacks } = updateCallbacks();
      await vm.updateAddress(editing, { requiredMessage: missing, ...callbacks });
      // `onDone` marks the end of the attempt and not its success, unlike in `addAddress`, where a
      // refusal calls nothing back. Callers must not read it as saved.
      expect(calls).toEqual(['onStart', 'onDone']);
      // Compared by value, because after a closed connection the list is read again and the
      // address may be a new object.
      expect(vm.addresses[0]).toEqual(editing);
      expect(vm.addressNameField.text).toBe('Parents');
    },
  );

  it('calls nothing back for an invalid form', async () => {
    const vm = addressViewModel();
    const { calls, callbacks } = updateCallbacks();
    // The address itself has an id and coordinates; it is the untouched, empty form that fails,
    // before `onStart` could run.
    await vm.updateAddress(new Address({ id: sara.id, latitude: 0, longitude: 0 }), {
      requiredMessage: missing,
      ...callbacks,
    });
    expect(calls).toEqual([]);
    expect(requestsTo(store(), `update/location/${sara.id}`)).toHaveLength(0);
  });
});

describe('deleteAddress', () => {
  const deleteCallbacks = () => callbackRecorder('onStart', 'onDone');

  it('deletes with the header token only and reloads the list', async () => {
    const vm = addressViewModel();
    await vm.fetchAddresses();
    const { calls, callbacks } = deleteCallbacks();
    await vm.deleteAddress(vm.addresses[0], callbacks);

    const request = lastRequestTo(store(), `delete/location/${sara.id}`);
    expect(request.method).toBe('GET');
    // The full match on the URL also rules out a token passed as a query parameter.
    expect(request.url).toBe(`/api/delete/location/${sara.id}`);
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    expect(calls).toEqual(['onStart', 'onDone']);
    // `onDone` has already been called by now, but the deleted address leaves the list only with
    // the reload, hence the polling.
    await until(() => vm.addresses.length === 0);
  });

  it('keeps the list when the store refuses', async () => {
    const vm = addressViewModel();
    await vm.fetchAddresses();
    injectFault(store(), `delete/location/${sara.id}`, { kind: 'status', status: 404 });
    const { calls, callbacks } = deleteCallbacks();
    await vm.deleteAddress(vm.addresses[0], callbacks);
    await pause(50);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(names(vm)).toEqual(['Home']);
    // Only the first load was sent: a refused delete triggers no reload.
    expect(requestsTo(store(), 'locations')).toHaveLength(1);
  });
});

describe('picking the point', () => {
  const locationCallbacks = () => callbackRecorder('onServiceDisabled', 'onPermissionDenied');

  // Runs one location request from start to finish and hands back everything it could have
  // touched. The map starts at zoom 5, so a move to zoom 12 cannot have come from the map's own
  // setting.
  async function useLocation(setup: FakeLocationSetup) {
    const location = new FakeLocation(setup);
    const vm = addressViewModel({}, location);
    const { map, holder } = readyMap(5);
    const { calls, callbacks } = locationCallbacks();
    await vm.useDeviceLocation(holder, callbacks);
    return { vm, map, calls, location };
  }

  it('saves the device position as read and shows it wrapped at zoom 12', async () => {
    const { vm, map, calls } = await useLocation({ position: { latitude: 95, longitude: 190 } });
    expect(calls).toEqual([]);
    // The picked values keep the raw reading, while marker and camera get the wrapped one:
    // latitude 95 is cut to 90, and longitude 190 becomes 190 - 360 = -170.
    expect([vm.pickedLatitude, vm.pickedLongitude]).toEqual([95, 190]);
    expect(vm.pickedMarker).toEqual({
      id: 'bottomsheetloc',
      position: { latitude: 90, longitude: -170 },
    });
    expect(map.moves).toEqual([
      {
        position: { target: { latitude: 90, longitude: -170 }, zoom: 12, bearing: 0, tilt: 0 },
        animated: true,
      },
    ]);
  });

  // Each row gives the setup, the callbacks expected and the questions put to the device in order.
  // The lists end at the refusal, so a service that stays off means the permission is never looked
  // at.
  it.each<[string, FakeLocationSetup, string[], string[]]>([
    [
      'a service that stays off',
      { service: false },
      ['onServiceDisabled'],
      ['isServiceEnabled', 'requestService'],
    ],
    [
      'a permission refused when asked',
      { permission: 'denied' },
      ['onPermissionDenied'],
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
  ])('stops at %s', async (_label, setup, expectedCalls, asked) => {
    const { vm, map, calls, location } = await useLocation(setup);
    expect(calls).toEqual(expectedCalls);
    expect(location.asked).toEqual(asked);
    expect(vm.pickedLatitude).toBeUndefined();
    expect(vm.pickedMarker).toBeUndefined();
    expect(map.moves).toEqual([]);
  });

  // Only a permission still refused after asking stops the flow; one refused for good goes on to
  // the position read without a question.
  it.each<[string, FakeLocationSetup]>([
    ['a service switched on when asked', { service: false, serviceAfterRequest: true }],
    [
      'a permission granted when asked',
      { permission: 'denied', permissionAfterRequest: 'granted' },
    ],
    ['a permission refused for good (not asked again)', { permission: 'deniedForever' }],
  ])('goes on after %s', async (_label, setup) => {
    const { vm, calls, location } = await useLocation(setup);
    expect(calls).toEqual([]);
    expect(location.asked).toContain('currentPosition');
    // None of these setups names a position, so 30.1 is the fake's own default latitude.
    expect(vm.pickedLatitude).toBe(30.1);
  });

  it('changes nothing when the position cannot be read', async () => {
    // An error in place of a position makes the read fail. The call still resolves and neither
    // callback runs, as both stand for other causes.
    const { vm, map, calls } = await useLocation({ position: new Error('timeout') });
    expect(calls).toEqual([]);
    expect(vm.pickedLatitude).toBeUndefined();
    expect(map.moves).toEqual([]);
  });

  it('a map tap keeps the zoom, and waits for the map to exist', async () => {
    const vm = addressViewModel();
    // Left empty on purpose, like a map that has not been created yet; `pickPoint` has to wait for
    // `complete`.
    const holder = new MapControllerHolder();
    const picking = vm.pickPoint({ latitude: 30.2, longitude: 31.1 }, holder);
    await pause(10);
    // The marker too waits for the map, so marker and camera cannot disagree in the meantime.
    expect(vm.pickedMarker).toBeUndefined();
    const { map } = readyMap(14.7);
    holder.complete(map);
    await picking;
    // The odd zoom of 14.7 shows that a tap reuses the map's current zoom instead of a fixed one
    // such as the 12 used for the device position.
    expect(map.moves[0].position).toEqual({
      target: { latitude: 30.2, longitude: 31.1 },
      zoom: 14.7,
      bearing: 0,
      tilt: 0,
    });
    expect(vm.pickedMarker?.position).toEqual({ latitude: 30.2, longitude: 31.1 });
    expect([vm.pickedLatitude, vm.pickedLongitude]).toEqual([30.2, 31.1]);
  });
});

describe('mapPoint', () => {
  // Latitude is clamped to -90 to 90, while longitude wraps into a range that includes -180 but
  // not 180. So 180 becomes -180, -190 becomes -190 + 360 = 170, and 540 becomes 540 - 720 = -180.
  it.each([
    [30, 31, 30, 31],
    [-91, -180, -90, -180],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('(%d, %d) stands at (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(mapPoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('the form between openings', () => {
  it('fills every text and the point from an address and empties them again', () => {
    const vm = addressViewModel();
    const address = Address.fromJson({ ...sara });
    vm.fillAddressForm(address);
    vm.setPickedMarker(address.latitude, address.longitude);
    // Going through JSON compares the whole address at once, so a field forgotten on the way into
    // the form or out of it would show.
    expect(vm.addressFromForm().toJson()).toEqual(address.toJson());
    vm.clearAddressForm();
    expect(vm.formFields.every((field) => field.text === '')).toBe(true);
    expect([vm.pickedLatitude, vm.pickedMarker]).toEqual([undefined, undefined]);
  });

  it('empties the list at sign-out', async () => {
    const vm = addressViewModel();
    await vm.fetchAddresses();
    vm.clearAddresses();
    expect(vm.addresses).toEqual([]);
  });
});

describe('the map panel size', () => {
  it('expands to the screen height less 160, collapses to 200, and keeps its size', async () => {
    const { toggleMapPanel } = await import('../../../../src/account/address/AddressMapPanel');
    const vm = addressViewModel();
    // On a screen 844 high the panel opens to 844 - 160 = 684; the second call passes the same
    // height but lands on the fixed 200, because the panel is already expanded.
    toggleMapPanel(vm, 844);
    expect(vm.mapHeight).toBe(684);
    expect(vm.isMapExpanded).toBe(true);
    toggleMapPanel(vm, 844);
    expect(vm.mapHeight).toBe(200);
    expect(vm.isMapExpanded).toBe(false);
  });
});
