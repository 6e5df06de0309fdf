/*
 * Runs the Android location adapter against a geolocation double whose permissions, services and
 * fix time are set by each case. Most cases go through the address view model and compare three
 * results: the messages said, whether a position was picked, and which prompts were shown. The
 * last group calls the adapter directly. The double is reset before each case, so a setup only
 * states what differs from its starting state.
 */
import { AddressViewModel } from '../../../src/account/address/AddressViewModel';
import type { AddressRepository } from '../../../src/account/address/AddressRepository';
import { CapacitorDeviceLocation } from '../../../src/platform/location/CapacitorDeviceLocation';
import {
  geolocation,
  GeolocationDouble,
  LOCATION_ERRORS,
  resetGeolocation,
} from '../../helpers/plugins/GeolocationDouble';
import { readyMap } from '../account/address/placesFakes';

vi.mock('@capacitor/geolocation', async () => ({
  Geolocation: (await import('../../helpers/plugins/GeolocationDouble')).geolocation,
}));

let device = geolocation;
beforeEach(() => {
  device = resetGeolocation();
});

/** Both permissions, granted before. */
const grant = (d: GeolocationDouble) => ((d.fine = 'granted'), (d.coarse = 'granted'));

/** "Get Location" of the address form, on Android. */
async function getLocation(setUp: (device: GeolocationDouble) => void) {
  // Has to come first, because the view model asks the double for its state during the call below.
  setUp(device);
  // The repository is an empty object, so a call to one of its methods would throw.
  const vm = new AddressViewModel({} as AddressRepository, () => new CapacitorDeviceLocation());
  const said: string[] = [];
  // Each callback only notes its message, so `said` shows which of them ran and in what order.
  await vm.useDeviceLocation(readyMap().holder, {
    onServiceDisabled: () => said.push('Please enable location services on your device'),
    onPermissionDenied: () => said.push('Please enable location permission'),
  });
  // Both are required: a latitude without a marker on the map does not count as picked.
  const picked = vm.pickedLatitude !== undefined && vm.pickedMarker !== undefined;
  return { said, picked, prompts: device.prompts };
}

describe('the Android device location through "Get Location"', () => {
  it.each([
    { name: 'a precise grant when asked', setUp: () => {}, prompts: ['permission'] },
    {
      name: 'a permission granted before',
      setUp: (d: GeolocationDouble) => ((d.fine = 'granted'), (d.coarse = 'granted')),
      prompts: [],
    },
    {
      name: 'an approximate grant when asked',
      // An approximate grant is enough to pick a position.
      setUp: (d: GeolocationDouble) => (d.promptAnswer = 'approximate'),
      prompts: ['permission'],
    },
    {
      name: 'an approximate grant from before',
      // The coarse permission alone is enough, and the fine one still open must not bring up a
      // second prompt.
      setUp: (d: GeolocationDouble) => ((d.coarse = 'granted'), (d.fine = 'prompt-with-rationale')),
      prompts: [],
    },
    {
      name: 'services switched on when Android offers it',
      // Services start off but are switched on at the prompt, so the message about disabled
      // services must not appear. With both permissions granted, 'services' is the only prompt.
      setUp: (d: GeolocationDouble) => (
        (d.servicesOn = false),
        (d.turnsServicesOnWhenAsked = true),
        grant(d)
      ),
      prompts: ['services'],
    },
  ])('picks the position after $name', async ({ setUp, prompts }) => {
    const outcome = await getLocation(setUp);
    expect(outcome).toEqual({ said: [], picked: true, prompts });
  });

  it('asks for precise readings only where they are allowed, so nothing is asked twice', async () => {
    await getLocation((d) => (d.promptAnswer = 'approximate'));
    // `positionCalls` also keeps earlier calls, so the last entry is the one to look at.
    expect(device.positionCalls.at(-1)).toMatchObject({ enableHighAccuracy: false });
    device.promptAnswer = 'precise';
    // The first run left its grant on the same device, since the reset happens only between cases.
    // Both permissions go back to 'prompt' so that the second run asks again and gets the precise
    // answer.
    device.fine = 'prompt';
    device.coarse = 'prompt';
    await getLocation(() => {});
    expect(device.positionCalls.at(-1)).toMatchObject({ enableHighAccuracy: true });
  });

  it.each([
    {
      name: 'services left off',
      // The permissions are granted here, so the message can only be about the services.
      setUp: (d: GeolocationDouble) => ((d.servicesOn = false), grant(d)),
      said: ['Please enable location services on your device'],
      prompts: ['services'],
    },
    {
      name: 'a permission refused when asked',
      setUp: (d: GeolocationDouble) => (d.promptAnswer = 'refuse'),
      said: ['Please enable location permission'],
      prompts: ['permission'],
    },
    {
      name: 'a permission refused again after a first refusal',
      // After a first refusal Android may still ask once more, so one prompt is expected even
      // though the answer is then final.
      setUp: (d: GeolocationDouble) => (
        (d.coarse = 'prompt-with-rationale'),
        (d.fine = 'prompt-with-rationale'),
        (d.promptAnswer = 'refuse-for-good')
      ),
      said: ['Please enable location permission'],
      prompts: ['permission'],
    },
    {
      // Android shows no prompt any more; the reading itself is refused and nothing is said.
      name: 'a permission refused for good before',
      setUp: (d: GeolocationDouble) => ((d.coarse = 'denied'), (d.fine = 'denied')),
      said: [],
      prompts: [],
    },
    {
      name: 'no fix within the time-out',
      // Permissions are in order but no fix ever arrives. Neither callback covers that, so the
      // attempt ends without a message.
      setUp: (d: GeolocationDouble) => (
        (d.coarse = 'granted'),
        (d.fine = 'granted'),
        (d.fixAfterMs = undefined)
      ),
      said: [],
      prompts: [],
    },
  ])('picks nothing after $name', async ({ setUp, said, prompts }) => {
    expect(await getLocation(setUp)).toEqual({ said, picked: false, prompts });
  });
});

describe('the Android location adapter', () => {
  it.each([
    { name: 'services on', on: true, enabled: true },
    { name: 'services off', on: false, enabled: false },
  ])('tells $name from the plugin answer', async ({ on, enabled }) => {
    device.servicesOn = on;
    expect(await new CapacitorDeviceLocation().isServiceEnabled()).toBe(enabled);
  });

  it('rejects a position that does not come in time with the plugin error', async () => {
    device.coarse = 'granted';
    device.fine = 'granted';
    // The fix would come after 15000 ms, which is later than the adapter waits. Called directly,
    // the adapter passes the plugin error on, whereas through the view model a time-out ends
    // silently.
    device.fixAfterMs = 15000;
    await expect(new CapacitorDeviceLocation().currentPosition()).rejects.toMatchObject(
      LOCATION_ERRORS.timeout,
    );
  });
});
