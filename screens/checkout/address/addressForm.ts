import type { AddressForm } from '../../../core/api/checkout';
import type { AddAddressParams, SuccessScreenParams } from '../../../core/routes';
import type { SavedAddress } from '../../../core/types';
import { validate_address, validate_name, validate_number, validate_PIN } from '../../../core/validators';
import { looseEquals, textOf } from '../../../core/api/values';

/** The kinds of place, in the order of the form's chips. */
export const ADDRESS_TYPES = [
  { id: 0, label: 'Home' },
  { id: 1, label: 'Office' },
  { id: 2, label: 'Work' },
  { id: 3, label: 'Other' },
] as const;

export type AddressTypeId = (typeof ADDRESS_TYPES)[number]['id'];

/**
 * The chip to start with. Absent is "Home"; a type that is none of the four also starts on "Home",
 * so the chip shown is always the type that is sent.
 */
export function startingType(addressType: unknown): AddressTypeId {
  return (ADDRESS_TYPES.find((type) => looseEquals(type.id, addressType ?? '')) ?? ADDRESS_TYPES[0]).id;
}

/** The form's eight texts, as the customer typed them. */
export type AddressFields = {
  name: string;
  mobile: string;
  pincode: string;
  flat: string;
  area: string;
  city: string;
  state: string;
  landmark: string;
};

/** The start values of the form: a missing (or null) value is an empty field, a number its digits. */
export const startingFields = (params: AddAddressParams): AddressFields => ({
  name: textOf(params?.name),
  mobile: textOf(params?.mobile),
  pincode: textOf(params?.pincode),
  flat: textOf(params?.flat),
  area: textOf(params?.area),
  city: textOf(params?.city),
  state: textOf(params?.state),
  landmark: textOf(params?.landmark),
});

const CHECKS: [keyof AddressFields, (text: string) => boolean, string][] = [
  ['name', validate_name, "Name Can't Be Empty"],
  ['mobile', validate_number, 'Invalid/Empty Mobile Number'],
  ['pincode', validate_PIN, 'Invalid/Empty PinCode'],
  ['flat', validate_address, 'Empty Flat, House no, Building, Company, Apartment'],
  ['area', validate_name, 'Empty Area, Street, Sector, Village'],
  ['city', validate_name, 'Empty City'],
  ['state', validate_name, 'Empty State'],
];

/** The message of the first field that fails its check, in the form's order; null when all pass. */
export function validationCheck(fields: AddressFields): string | null {
  return CHECKS.find(([field, isValid]) => !isValid(fields[field]))?.[2] ?? null;
}

/** The address as the form sends it; a change sends the address's id before it. */
export function addressFormOf(form: {
  type: AddressTypeId;
  fields: AddressFields;
  email: string | null | undefined;
}): AddressForm {
  const { fields } = form;
  return {
    address_type: form.type,
    name: fields.name,
    email: textOf(form.email),
    mobile: fields.mobile,
    city: fields.city,
    state_id: fields.state,
    pin: fields.pincode,
    address: fields.flat,
    town: fields.area,
    address2: '',
    landmark: fields.landmark,
    default_address: 0,
  };
}

export function successParamsOf(edit: boolean, fromPath: string): SuccessScreenParams {
  return {
    fromPath,
    heading: 'Address',
    content: edit ? 'Successfully Changed!' : 'Successfully Added!',
    subContent: edit
      ? 'Your address details has been successfully changed!'
      : 'Your new address details has been successfully added!',
    button: 'Back to Settings',
  };
}

/** "4 Lake View,Baner, Pune, Maharashtra-411001". */
export const addressLineOf = (address: SavedAddress) =>
  `${textOf(address.address)},${textOf(address.town)}, ${textOf(address.city)}, ${textOf(address.state)}-${textOf(address.pin)}`;

/** "4 Lake View, Baner, Pune,Maharashtra-411001", as the address book writes it. */
export const bookLineOf = (address: SavedAddress) =>
  `${textOf(address.address)}, ${textOf(address.town)}, ${textOf(address.city)},${textOf(address.state)}-${textOf(address.pin)}`;

/** The form opened to change a saved address, with its fields as start values. */
export const editParamsOf = (address: SavedAddress): AddAddressParams => ({
  edit: true,
  addressId: address.id,
  name: address.name,
  mobile: address.mobile,
  pincode: address.pin,
  flat: address.address,
  area: address.town,
  city: address.city,
  state: address.state,
  landmark: address.landmark,
  addressType: address.address_type,
});
