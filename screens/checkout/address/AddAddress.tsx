/*
 * Renders the form for a new or an existing address: type chips, text inputs and one button. The
 * inputs are generated from a table whose keys tie them to the values and the setter of
 * `useAddAddress`. That hook also holds the chosen type, the sending state and the save call,
 * while the screen itself keeps just the references it needs to move the focus. The `edit` flag
 * changes the title and the button label; the inputs are the same in both cases.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import {
  AppTheme,
  CommonButton,
  CommonTextInput,
  Fonts,
  Loader,
  ScreenWrapper,
  wp,
} from '../../../components';
import type { StackScreenProps } from '../../../core/routes';
import { BackHeader } from '../shared/BackHeader';
import { ADDRESS_TYPES, type AddressFields } from './addressForm';
import { useAddAddress } from './useAddAddress';

/**
 * `field` is both the key into the form's values and the ending of the input's test id. A row
 * without `numeric` gets the default keyboard.
 */
type FieldSpec = {
  field: keyof AddressFields;
  heading: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
};

/**
 * The order of the rows is the order on screen and also the order in which the keyboard's "next"
 * key moves the focus. `numeric` merely picks a keyboard: pasted text can still hold other
 * characters, so validation must not count on digits.
 */
const FIELDS: FieldSpec[] = [
  { field: 'name', heading: 'Name*', placeholder: 'Enter Your Name', maxLength: 30 },
  {
    field: 'mobile',
    heading: 'Mobile*',
    placeholder: 'Enter Your Mobile Number',
    maxLength: 10,
    numeric: true,
  },
  { field: 'pincode', heading: 'Pin Code*', placeholder: 'Enter Your Pin Code', maxLength: 6, numeric: true },
  {
    field: 'flat',
    heading: 'House Number*',
    placeholder: 'Flat, House no, Building, Apartment',
    maxLength: 30,
  },
  { field: 'area', heading: 'Area/Sector*', placeholder: 'Area, Street, Sector, Village', maxLength: 30 },
  { field: 'city', heading: 'City*', placeholder: 'Enter City', maxLength: 30 },
  { field: 'state', heading: 'State*', placeholder: 'Enter State', maxLength: 30 },
  { field: 'landmark', heading: 'Landmark(Optional)', placeholder: 'Enter Landmark', maxLength: 30 },
];

/** Adds a saved address, or changes one, and opens the result page when the server takes it. */
export function AddAddress({ navigation, route }: StackScreenProps<'AddAddress'>) {
  const { edit, type, setType, fields, setField, sending, addAddressApi } = useAddAddress(
    navigation,
    route.params,
  );
  // Holds the mounted inputs by their position in FIELDS. Entries can be null because React calls
  // a ref with null when its input unmounts. A ref is enough here, as moving the focus needs no
  // new render.
  const inputs = useRef<(TextInput | null)[]>([]);

  return (
    <ScreenWrapper>
      <BackHeader title={edit ? 'Edit Address' : 'New Address'} navigation={navigation} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <Text style={styles.heading}>My Places</Text>
        <View style={styles.chips}>
          {ADDRESS_TYPES.map((chip) => {
            // The comparison is strict, so `type` must be of the same kind as the chip ids. A 1
            // and a '1' would not match, and no chip would be checked.
            const chosen = chip.id === type;
            return (
              <TouchableOpacity
                key={chip.id}
                style={[styles.chip, chosen && styles.chosenChip]}
                onPress={() => setType(chip.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
              >
                <Text style={[styles.chipText, chosen && styles.chosenChipText]}>{chip.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {FIELDS.map((input, index) => (
          <CommonTextInput
            key={input.field}
            ref={(input) => {
              // This `input` is the mounted text input and hides the table row of the same name.
              // Storing it by index lets `onSubmitEditing` find the next one: name at 0 moves the
              // focus to mobile at 1. After landmark at 7 there is no entry 8, so the optional
              // call does nothing.
              inputs.current[index] = input;
            }}
            testID={`address-${input.field}`}
            textInputHeading={input.heading}
            placeholderText={input.placeholder}
            maxLength={input.maxLength}
            keyboardType={input.numeric ? 'numeric' : 'default'}
            autoCorrect={false}
            value={fields[input.field]}
            onTextChange={(text) => setField(input.field, text)}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => inputs.current[index + 1]?.focus()}
          />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <CommonButton buttonText={edit ? 'Save Address' : 'Add Address'} onPress={addAddressApi} />
      </View>
      <Loader loader={sending} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  heading: { ...AppTheme.subHeading_1, marginTop: wp(3) },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(3) },
  chip: {
    width: '23%',
    paddingVertical: wp(2.2),
    borderRadius: wp(5),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  chosenChip: { backgroundColor: AppTheme.appDarkColorCode, borderColor: AppTheme.appDarkColorCode },
  chipText: { fontSize: wp(3.5), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  chosenChipText: { color: 'white' },
  foot: { paddingHorizontal: wp(5) },
});
