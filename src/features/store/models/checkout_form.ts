import { ShippingAddress } from './shipping_address';

/** The checkout form's texts, as typed. */
export interface CheckoutFields {
  readonly name: string;
  readonly phone: string;
  readonly line1: string;
  readonly line2: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
  readonly note: string;
}

export type CheckoutField = keyof CheckoutFields;

export const EMPTY_CHECKOUT_FIELDS: CheckoutFields = {
  name: '',
  phone: '',
  line1: '',
  line2: '',
  city: '',
  state: '',
  pincode: '',
  note: '',
};

const REQUIRED: readonly CheckoutField[] = ['name', 'phone', 'line1', 'city', 'state', 'pincode'];

/** "Required" under each required field that is blank; none when the form can be sent. */
export function checkoutFieldErrors(
  fields: CheckoutFields,
): Partial<Record<CheckoutField, string>> {
  const errors: Partial<Record<CheckoutField, string>> = {};
  for (const key of REQUIRED) if (fields[key].trim() === '') errors[key] = 'Required';
  return errors;
}

/** The address of the trimmed texts; a blank line 2 is none. */
export function addressOf(fields: CheckoutFields): ShippingAddress {
  const line2 = fields.line2.trim();
  return new ShippingAddress(
    fields.name.trim(),
    fields.phone.trim(),
    fields.line1.trim(),
    line2 === '' ? undefined : line2,
    fields.city.trim(),
    fields.state.trim(),
    fields.pincode.trim(),
  );
}

/** The note trimmed, none when blank. */
export function noteOf(fields: CheckoutFields): string | undefined {
  const note = fields.note.trim();
  return note === '' ? undefined : note;
}

/**
 * The account's name (trimmed) and phone (as held) for the fields still empty: what was
 * typed before the account arrived stays.
 */
export function prefilled(
  fields: CheckoutFields,
  account: { readonly name?: string; readonly phone: string },
): CheckoutFields {
  return {
    ...fields,
    name: fields.name === '' ? (account.name?.trim() ?? '') : fields.name,
    phone: fields.phone === '' ? account.phone : fields.phone,
  };
}
