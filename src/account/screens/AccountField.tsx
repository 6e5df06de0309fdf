import { IonInput } from '../../ui/ionicPageControls';
import type { Icon } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import type { TextField } from '../forms/TextField';

export interface AccountFieldProps {
  field: TextField;
  label: string;
  /** Shown as written. */
  hint?: string;
  icon?: Icon;
  masked?: boolean;
  /** The phone keyboard, and only digits get in. */
  digitsOnly?: boolean;
  phoneKeyboard?: boolean;
  disabled?: boolean;
  /** White on the primary colour, for the full-screen code and reset panels. */
  onPrimary?: boolean;
}

const NOT_DIGITS = /\D+/g;

/** An outlined text field bound to one of the account's fields, its check's message under it. */
export const AccountField = observer(function AccountField(props: AccountFieldProps) {
  const { field, icon: FieldIcon } = props;
  const invalid = field.error !== null;
  return (
    <IonInput
      className={[
        'account-field',
        props.onPrimary === true ? 'account-field--on-primary' : '',
        invalid ? 'ion-invalid ion-touched' : '',
      ].join(' ')}
      fill="outline"
      labelPlacement="floating"
      label={props.label}
      placeholder={props.hint}
      type={props.masked === true ? 'password' : 'text'}
      inputmode={props.digitsOnly === true || props.phoneKeyboard === true ? 'tel' : undefined}
      value={field.text}
      disabled={props.disabled}
      errorText={field.error ?? undefined}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        const text = props.digitsOnly === true ? typed.replace(NOT_DIGITS, '') : typed;
        if (text !== typed) event.target.value = text;
        field.setText(text);
      }}
    >
      {FieldIcon !== undefined && (
        <FieldIcon slot="start" size={20} aria-hidden className="account-field__icon" />
      )}
    </IonInput>
  );
});
