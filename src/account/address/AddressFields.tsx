/*
 * Lays out the address form's inputs from one table, where a row names its label, its hints and
 * the view model field it edits. AddressFields pairs the rows with the given view model, and each
 * input then reads and writes its AddressFormField directly. Nothing is validated here: messages
 * appear once the view model's validateForm has run.
 */
import { IonInput } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { AddressFormField } from './AddressFormField';
import type { AddressViewModel } from './AddressViewModel';

export type AddressFormVariant = 'sheet' | 'page';

interface FieldRow {
  label: string;
  /**
   * A getter, because the table is built once at module level, before there is a view model to
   * take the field from.
   */
  field: (vm: AddressViewModel) => AddressFormField;
  /** The hint in the sheet and in the page; `translate` passes both through the lookup. */
  hint: { sheet: string; page: string; translate: boolean };
  /**
   * Only asks for a numeric keyboard; other characters are still stored as typed.
   */
  digits?: boolean;
}

/**
 * One hint for both variants, shown as written unless `translate` is set: '00' skips the lookup.
 */
const same = (text: string, translate = false) => ({ sheet: text, page: text, translate });

/**
 * The order is the layout: AddressFields slices by position, so a row added or moved shifts the
 * pair. Labels must stay unique, as they are also the React keys.
 */
const FIELDS: FieldRow[] = [
  { label: 'Area', field: (vm) => vm.areaField, hint: same('Tagammoa 5 - South Investors') },
  {
    label: 'Building Type',
    field: (vm) => vm.buildingTypeField,
    hint: { sheet: 'Building Type', page: 'Apartment', translate: true },
  },
  { label: 'Street name', field: (vm) => vm.streetNameField, hint: same('Street name', true) },
  {
    label: 'Building name/number',
    field: (vm) => vm.buildingNameField,
    hint: same('building #5341'),
  },
  { label: 'Floor number', field: (vm) => vm.floorNumberField, hint: same('00'), digits: true },
  {
    label: 'Apartment number',
    field: (vm) => vm.apartmentNumberField,
    hint: same('00'),
    digits: true,
  },
  {
    label: 'Landmark, group number, etc',
    field: (vm) => vm.landmarkField,
    hint: same('Landmark, group number, etc', true),
  },
  { label: 'Address name', field: (vm) => vm.addressNameField, hint: same('Address name', true) },
];

/**
 * An observer of its own, so typing redraws this input and not the whole form.
 */
const Field = observer(function Field(props: {
  row: FieldRow;
  field: AddressFormField;
  variant: AddressFormVariant;
}) {
  const { t } = useTranslation();
  const { row, field, variant } = props;
  const hint = row.hint[variant];
  // Ionic shows `errorText` only with both classes set, hence the pair.
  return (
    <IonInput
      className={`address-field${field.error === null ? '' : ' ion-invalid ion-touched'}`}
      fill="outline"
      mode="md"
      label={t(row.label)}
      labelPlacement={variant === 'page' ? 'stacked' : 'floating'}
      placeholder={row.hint.translate ? t(hint) : hint}
      inputmode={row.digits === true ? 'numeric' : 'text'}
      value={field.text}
      errorText={field.error ?? undefined}
      onIonInput={(event) => field.setText(String(event.detail.value ?? ''))}
    />
  );
});

/** The eight inputs of the address form; floor and apartment share a row. */
export function AddressFields(props: { vm: AddressViewModel; variant: AddressFormVariant }) {
  const { vm, variant } = props;
  const rows = FIELDS.map((row) => (
    <Field key={row.label} row={row} field={row.field(vm)} variant={variant} />
  ));
  // Indexes 0–3 stand alone, 4 and 5 (floor, apartment) share a row, and 6–7 follow.
  return (
    <div className="address-fields">
      {rows.slice(0, 4)}
      <div className="address-fields__pair">{rows.slice(4, 6)}</div>
      {rows.slice(6)}
    </div>
  );
}
