import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../../api/ApiResult';
import { Address } from '../../models/Address';
import { isJsonMap } from '../../models/json';
import { readEachRecord } from '../../models/readEachRecord';
import { deviceLocation, type DeviceLocation } from '../../platform/location';
import type { MapControllerHolder } from '../../platform/map/MapController';
import type { MapMarker } from '../../platform/map/MapMarker';
import { mapPoint, type MapPoint } from '../../platform/map/MapPoint';
import { AddressFormField } from './AddressFormField';
import type { AddressRepository } from './AddressRepository';

/** The map panel's collapsed height. */
export const COLLAPSED_MAP_HEIGHT = 200;
/** The id of the marker at the picked point. */
export const PICKED_MARKER_ID = 'bottomsheetloc';
const DEVICE_LOCATION_ZOOM = 12;

export interface AddAddressOptions {
  /** The text a required field shows when it is empty. */
  requiredMessage: string;
  /**
   * Runs after a successful add, once the form is empty; a refused add calls neither callback and
   * leaves the form filled.
   */
  onDone: () => void;
  /** The form is valid but no point has been picked; nothing is sent. */
  onNoPoint: () => void;
  /** Passed on to the reload that follows a successful add. */
  force?: boolean;
}

export interface UpdateAddressOptions {
  requiredMessage: string;
  onStart: () => void;
  onDone: () => void;
}

export interface DeleteAddressCallbacks {
  onStart: () => void;
  onDone: () => void;
}

export interface DeviceLocationCallbacks {
  onServiceDisabled: () => void;
  onPermissionDenied: () => void;
}

/**
 * The list of a 200 answer, or undefined when there is none or the answer is not a map. An
 * address that cannot be read is left out; the others stay.
 */
function locationsOf(result: ApiResult): Address[] | undefined {
  if (!result.isOk) return undefined;
  const body = result.response?.data;
  if (!isJsonMap(body)) {
    console.debug('Unreadable address list');
    return undefined;
  }
  const locations = body.locations;
  return Array.isArray(locations) ? readEachRecord(locations, Address.fromJson, 'locations') : [];
}

/** The same place saved with the same texts; ids are not compared. */
function sameAddress(a: Address, b: Address): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

const copiesOf = (list: readonly Address[], address: Address): number =>
  list.filter((entry) => sameAddress(entry, address)).length;

/** An add whose answer was lost, until a read of the list tells whether the store has it. */
interface UnsettledAdd {
  address: Address;
  /** How many such addresses the list held before it was sent. */
  copiesBefore: number;
}

function describe(result: ApiResult): string {
  return result.error ?? `status ${result.response?.statusCode}`;
}

/**
 * The shopper's saved addresses and the one address form shared by the sheet, the full-page form
 * and the addresses page. The form keeps its texts, picked point and map height between openings.
 */
export class AddressViewModel {
  addresses: Address[] = [];
  isLoading = false;
  /**
   * Set by addAddress alone; updates and deletes report their progress through callbacks.
   */
  isSaving = false;
  mapHeight = COLLAPSED_MAP_HEIGHT;

  readonly areaField = new AddressFormField(true);
  readonly buildingTypeField = new AddressFormField(false);
  readonly streetNameField = new AddressFormField(true);
  readonly buildingNameField = new AddressFormField(false);
  readonly floorNumberField = new AddressFormField(false);
  readonly apartmentNumberField = new AddressFormField(false);
  readonly landmarkField = new AddressFormField(false);
  readonly addressNameField = new AddressFormField(false);

  /** The point saved with the address, as received (not wrapped). */
  pickedLatitude: number | undefined = undefined;
  pickedLongitude: number | undefined = undefined;
  /**
   * For display only: addAddress decides whether a point was picked by the two coordinates, not by
   * this marker.
   */
  pickedMarker: MapMarker | undefined = undefined;

  #unsettledAdd: UnsettledAdd | undefined = undefined;

  constructor(
    readonly repository: AddressRepository,
    private readonly location: () => DeviceLocation = deviceLocation,
  ) {
    // The list and the marker are tracked by reference, so a change shows only when a new array or
    // object is assigned; a push into addresses would go unnoticed.
    makeAutoObservable<this, 'location'>(
      this,
      { repository: false, location: false, addresses: observableRef, pickedMarker: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Validation and clearing both walk this list, so a new field must be added here as well as in
   * fillAddressForm and addressFromForm.
   */
  get formFields(): readonly AddressFormField[] {
    return [
      this.areaField,
      this.buildingTypeField,
      this.streetNameField,
      this.buildingNameField,
      this.floorNumberField,
      this.apartmentNumberField,
      this.landmarkField,
      this.addressNameField,
    ];
  }

  /** Runs every field's check, so each shows its message; true when all pass. */
  validateForm(requiredMessage: string): boolean {
    // Maps over all fields before testing: calling validate inside every would stop at the first
    // failure and leave later fields without their message.
    return this.formFields.map((field) => field.validate(requiredMessage)).every(Boolean);
  }

  async fetchAddresses(force = false): Promise<void> {
    if (!force && (this.addresses.length > 0 || this.isLoading)) return;
    await this.readAddresses();
  }

  /** Loads the list; resolves with it, or undefined when the read failed (the list stays). */
  private async readAddresses(): Promise<Address[] | undefined> {
    this.isLoading = true;
    const result = await this.repository.getLocations();
    const list = locationsOf(result);
    if (list === undefined) console.debug(`Address list failed: ${describe(result)}`);
    runInAction(() => {
      if (list !== undefined) this.addresses = list;
      this.isLoading = false;
    });
    return list;
  }

  /**
   * After an add whose answer was lost: reads the list to learn whether the store saved the
   * address. Undefined when the read failed too, so that it is asked again before a resend.
   */
  private async readWhetherAdded(sent: UnsettledAdd): Promise<boolean | undefined> {
    const list = await this.readAddresses();
    if (list === undefined) return undefined;
    this.#unsettledAdd = undefined;
    return copiesOf(list, sent.address) > sent.copiesBefore;
  }

  async addAddress({ requiredMessage, onDone, onNoPoint, force = false }: AddAddressOptions) {
    if (!this.validateForm(requiredMessage)) return;
    if (this.pickedLatitude === undefined || this.pickedLongitude === undefined) {
      onNoPoint();
      return;
    }
    this.isSaving = true;
    const address = this.addressFromForm();
    const earlier = this.#unsettledAdd;
    if (earlier !== undefined && sameAddress(earlier.address, address)) {
      // The same address went out before without an answer: it is not sent again unless a
      // read shows that the store does not have it.
      const added = await this.readWhetherAdded(earlier);
      if (added !== false) {
        this.endLostAdd(added === true, onDone);
        return;
      }
    }
    const copiesBefore = copiesOf(this.addresses, address);
    const result = await this.repository.requestAddLocation(address);
    if (result.writeOutcome === 'unknown') {
      const sent = { address, copiesBefore };
      this.#unsettledAdd = sent;
      this.endLostAdd((await this.readWhetherAdded(sent)) === true, onDone);
      return;
    }
    runInAction(() => (this.isSaving = false));
    if (result.isOk) {
      console.debug(`Address added: ${JSON.stringify(result.response?.data)}`);
      this.clearAddressForm();
      onDone();
      void this.fetchAddresses(force);
    }
  }

  /** An add whose answer was lost ends as the list read shows it: saved, or as a failed add. */
  private endLostAdd(added: boolean, onDone: () => void): void {
    runInAction(() => (this.isSaving = false));
    if (!added) return;
    this.clearAddressForm();
    onDone();
  }

  async updateAddress(
    editing: Address,
    { requiredMessage, onStart, onDone }: UpdateAddressOptions,
  ) {
    if (!this.validateForm(requiredMessage)) return;
    onStart();
    const edited = new Address({ ...this.addressFromForm(), id: editing.id });
    const result = await this.repository.requestUpdateLocation(edited);
    if (result.writeOutcome === 'unknown') {
      // The store may hold the change: the list as read shows it, and the form is emptied
      // only when it does.
      const list = await this.readAddresses();
      const stored = list?.find((entry) => entry.id === editing.id);
      if (stored !== undefined && sameAddress(stored, edited)) this.clearAddressForm();
      onDone();
      return;
    }
    if (!result.isOk) {
      console.debug(`Address update failed: ${describe(result)}`);
      onDone();
      return;
    }
    runInAction(() => {
      this.clearAddressForm();
      // The very object that was edited; an equal one loaded meanwhile is left alone.
      const index = this.addresses.indexOf(editing);
      if (index >= 0) this.addresses = this.addresses.with(index, edited);
    });
    onDone();
  }

  async deleteAddress(address: Address, { onStart, onDone }: DeleteAddressCallbacks) {
    onStart();
    const result = await this.repository.requestDeleteLocation(address.id);
    onDone();
    // A lost answer may hide a deletion: the list is read again either way.
    if (result.writeOutcome !== 'refused') void this.fetchAddresses(true);
    else console.debug(`Address delete failed: ${describe(result)}`);
  }

  async useDeviceLocation(
    holder: MapControllerHolder,
    { onServiceDisabled, onPermissionDenied }: DeviceLocationCallbacks,
  ): Promise<void> {
    const location = this.location();
    try {
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
        onServiceDisabled();
        return;
      }
      // Only "denied" leads to a prompt, and then only "granted" goes on. Any other first state
      // goes straight to currentPosition, whose failure ends in the catch below.
      if ((await location.checkPermission()) === 'denied') {
        if ((await location.requestPermission()) !== 'granted') {
          onPermissionDenied();
          return;
        }
      }
      const { latitude, longitude } = await location.currentPosition();
      runInAction(() => {
        this.pickedLatitude = latitude;
        this.pickedLongitude = longitude;
      });
      const point = mapPoint(latitude, longitude);
      // Waits for the map to hand over its controller, so the button may be pressed before the map
      // is ready.
      const controller = await holder.whenReady();
      await controller.moveCamera(
        { target: point, zoom: DEVICE_LOCATION_ZOOM, bearing: 0, tilt: 0 },
        true,
      );
      runInAction(() => (this.pickedMarker = { id: PICKED_MARKER_ID, position: point }));
    } catch (error) {
      console.debug(`Device location failed: ${String(error)}`);
    }
  }

  async pickPoint(point: MapPoint, holder: MapControllerHolder): Promise<void> {
    const controller = await holder.whenReady();
    // Reads the present zoom so that a tap recentres the map without changing its scale: at zoom
    // 15 it stays 15.
    const zoom = controller.zoomLevel();
    await controller.moveCamera({ target: point, zoom, bearing: 0, tilt: 0 }, true);
    runInAction(() => {
      this.pickedMarker = { id: PICKED_MARKER_ID, position: point };
      this.pickedLatitude = point.latitude;
      this.pickedLongitude = point.longitude;
    });
  }

  setPickedMarker(latitude: number, longitude: number): void {
    // Leaves the saved coordinates alone; fillAddressForm sets those, which is why the sheet calls
    // both when editing.
    this.pickedMarker = { id: PICKED_MARKER_ID, position: mapPoint(latitude, longitude) };
  }

  /** Copies an address into the form; a part the store left out becomes an empty text. */
  fillAddressForm(address: Address): void {
    this.areaField.setText(address.area ?? '');
    this.buildingTypeField.setText(address.buildingType ?? '');
    this.streetNameField.setText(address.streetName ?? '');
    this.buildingNameField.setText(address.buildingName ?? '');
    this.floorNumberField.setText(address.floorNumber ?? '');
    this.apartmentNumberField.setText(address.apartmentNumber ?? '');
    this.landmarkField.setText(address.landmark ?? '');
    this.addressNameField.setText(address.addressName ?? '');
    this.pickedLatitude = address.latitude;
    this.pickedLongitude = address.longitude;
  }

  /**
   * The map height is not reset here, so an expanded panel stays expanded.
   */
  clearAddressForm(): void {
    for (const field of this.formFields) field.clear();
    this.pickedMarker = undefined;
    this.pickedLatitude = undefined;
    this.pickedLongitude = undefined;
  }

  /** A new address (no id) of the form's texts and the picked point. */
  addressFromForm(): Address {
    // The casts on the coordinates check nothing at run time; addAddress turns back an undefined
    // one before it gets here.
    return new Address({
      area: this.areaField.text,
      buildingType: this.buildingTypeField.text,
      streetName: this.streetNameField.text,
      buildingName: this.buildingNameField.text,
      floorNumber: this.floorNumberField.text,
      apartmentNumber: this.apartmentNumberField.text,
      landmark: this.landmarkField.text,
      addressName: this.addressNameField.text,
      latitude: this.pickedLatitude as number,
      longitude: this.pickedLongitude as number,
    });
  }

  setMapHeight(height: number): void {
    this.mapHeight = height;
  }

  resetMapHeight(): void {
    this.mapHeight = COLLAPSED_MAP_HEIGHT;
  }

  get isMapExpanded(): boolean {
    // Strictly greater: on a screen 800 high toggleMapPanel sets 800 - 160 = 640, which is
    // expanded, but on one 360 high it sets 200, which still counts as collapsed.
    return this.mapHeight > COLLAPSED_MAP_HEIGHT;
  }

  clearAddresses(): void {
    // With the list empty, the next unforced fetchAddresses loads again unless a load is already
    // running.
    this.addresses = [];
  }
}
