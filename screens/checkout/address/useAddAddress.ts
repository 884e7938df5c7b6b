/*
 * Holds the state of the address form and saves it as a new address or as a change to an existing
 * one. Route params give the start values, setField and setType alter them, and addAddressApi
 * checks them before anything is sent. A successful save opens the result page; a failed one
 * leaves the form as typed.
 */
import { useState } from 'react';

import { addNewAddress, editAddress } from '../../../core/api/checkout';
import { useWrite } from '../../../core/api/hooks';
import { textOf } from '../../../core/api/values';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import type { AddAddressParams } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import { useAppSelector } from '../../../store';
import {
  addressFormOf,
  startingFields,
  startingType,
  successParamsOf,
  validationCheck,
  type AddressFields,
  type AddressTypeId,
} from './addressForm';

/** The address form: its chip and fields, the checks, and the one save that opens the result page. */
export function useAddAddress(navigation: NavigationLike, params: AddAddressParams) {
  const edit = params?.edit === true;
  const fromPath = params?.fromPath ?? '';
  const email = useAppSelector((state) => state.userProfileReducer.email);
  // The initialisers run on the first render only, so params that change later do not overwrite
  // what was typed.
  const [type, setType] = useState<AddressTypeId>(() => startingType(params?.addressType));
  const [fields, setFields] = useState<AddressFields>(() => startingFields(params));
  const { sending, send } = useWrite();

  const setField = (field: keyof AddressFields, text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // A failed check returns before send. If mobile and city both fail, only the mobile message
  // shows, since the checks stop at the first failure.
  const addAddressApi = () => {
    const problem = validationCheck(fields);
    if (problem) {
      showToastWithGravity(problem);
      return;
    }
    void send(async () => {
      const form = addressFormOf({ type, fields, email });
      const result = await (edit ? editAddress(textOf(params?.addressId), form) : addNewAddress(form));
      if (result.kind === 'ok') {
        showToastWithGravity(result.message);
        openRoute(navigation, 'SuccessScreen', successParamsOf(edit, fromPath));
      } else if (result.kind === 'refused' && result.reason !== 'unexpected') {
        showToastWithGravity(result.message);
      }
    });
  };

  return { edit, type, setType, fields, setField, sending, addAddressApi };
}
