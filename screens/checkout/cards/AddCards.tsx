/*
 * Shows a card form with two kinds of input: text fields and choices by tapping. The number, the
 * name and the chosen kind live in this component, while each ExpiryPicker keeps its own entry,
 * which never comes back here. Pressing the bottom bar runs cardCheck on the number and the name,
 * and the outcome is a toast either way. The page neither navigates nor clears its fields
 * afterwards.
 */
import { useRef, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { AppTheme, Fonts, Images, Palette, ScreenWrapper, wp } from '../../../components';
import { textOf } from '../../../core/api/values';
import type { StackScreenProps } from '../../../core/routes';
import { showToastWithGravity } from '../../../core/toast';
import { TitledBackRow } from '../shared/TitledBackRow';
import {
  CARD_KINDS,
  CARDS_NOT_SAVED_MESSAGE,
  cardCheck,
  EXPIRY_MONTHS,
  EXPIRY_YEARS,
  type CardKindId,
} from './cardForm';
import { ExpiryPicker } from './ExpiryPicker';

/**
 * The card form, with its checks. Nothing typed here leaves the page: once the checks pass, the
 * customer is told that cards cannot be saved.
 */
export function AddCards({ navigation, route }: StackScreenProps<'AddCards'>) {
  // Only an explicit true counts as editing. It changes the heading and the label of the bottom
  // bar; the checks and the fields stay the same.
  const edit = route.params?.edit === true;
  // The kind only decides which chip is highlighted; it takes no part in cardCheck.
  const [kind, setKind] = useState<CardKindId>(0);
  const [cardNumber, setCardNumber] = useState(() => textOf(route.params?.mobile));
  const [name, setName] = useState(() => textOf(route.params?.name));
  // The refs let one field move the focus to the other. Each is null until its input is mounted,
  // hence the optional call on focus.
  const numberField = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);

  // Each field's "next" key moves to the other one.
  const fields = [
    {
      ref: numberField,
      next: nameField,
      value: cardNumber,
      onChangeText: setCardNumber,
      placeholder: 'Card number*',
      accessibilityLabel: 'Card number',
      maxLength: 10,
      keyboardType: 'numeric' as const,
    },
    {
      ref: nameField,
      next: numberField,
      value: name,
      onChangeText: setName,
      placeholder: 'Name on card*',
      accessibilityLabel: 'Name on card',
      maxLength: 30,
    },
  ];

  // A message from cardCheck wins; the closing notice shows only when the check gives null or
  // undefined.
  const save = () => showToastWithGravity(cardCheck({ cardNumber, name }) ?? CARDS_NOT_SAVED_MESSAGE);

  // With "handled", a tap on a chip or picker works while the keyboard is open instead of only
  // closing it. The map over the fields takes next out before spreading the rest, so CardField
  // gets a ready onNext callback and no stray prop reaches the input. The bottom bar is outside
  // the ScrollView and stays in place while the form scrolls.
  return (
    <ScreenWrapper>
      <TitledBackRow title="Cards" navigation={navigation} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <Text style={styles.heading}>{edit ? 'Edit Credit/Debit card' : 'Add new Credit/Debit card'}</Text>
        <View style={styles.kinds}>
          {CARD_KINDS.map((choice) => {
            const chosen = choice.id === kind;
            return (
              <TouchableOpacity
                key={choice.id}
                style={[styles.kind, chosen && styles.chosenKind]}
                onPress={() => setKind(choice.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
              >
                <Text style={styles.kindText}>{choice.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {fields.map(({ next, ...field }) => (
          <CardField key={field.placeholder} {...field} onNext={() => next.current?.focus()} />
        ))}
        <View style={styles.expiry}>
          <ExpiryPicker entries={EXPIRY_MONTHS} testID="expiry-month" />
          <ExpiryPicker entries={EXPIRY_YEARS} testID="expiry-year" />
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.saveBar} onPress={save} accessibilityRole="button">
        <Text style={styles.saveText}>{edit ? 'Save' : 'Add'}</Text>
        <Image source={Images.rightArrow} style={styles.saveArrow} resizeMode="contain" accessible={false} />
      </TouchableOpacity>
    </ScreenWrapper>
  );
}

/**
 * The style is left out of the accepted props, so a caller cannot pass one and both fields keep
 * the same look.
 */
type CardFieldProps = Omit<TextInputProps, 'style'> & { ref: Ref<TextInput>; onNext: () => void };

/** A plain underlined field that keeps what is typed as it is, leading blanks too. */
function CardField({ ref, onNext, ...input }: CardFieldProps) {
  // Props written after the spread override the same ones in input, so a caller cannot change the
  // return key or the submit handling. Without blurOnSubmit set to false, submitting would blur
  // the field and could make the keyboard flicker as focus moves on.
  return (
    <TextInput
      ref={ref}
      {...input}
      placeholderTextColor={AppTheme.placeHolderColor}
      autoCorrect={false}
      returnKeyType="next"
      blurOnSubmit={false}
      onSubmitEditing={onNext}
      style={styles.field}
    />
  );
}

/**
 * The chips share the row equally through flex 1, however many kinds there are. In the expiry row,
 * two pickers of 48% leave a 4% gap through space-between.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: wp(5), paddingBottom: wp(40) },
  heading: { ...AppTheme.subHeading_1, marginTop: wp(2) },
  kinds: { flexDirection: 'row', marginTop: wp(5) },
  kind: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    backgroundColor: Palette.white,
  },
  chosenKind: { backgroundColor: Palette.paleGrey },
  kindText: { fontSize: wp(3.8), fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  field: {
    marginTop: wp(6),
    paddingVertical: wp(2),
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.appBorderColor,
    fontSize: wp(4),
    fontFamily: Fonts.regular,
    color: AppTheme.appDarkColorCode,
  },
  expiry: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(8) },
  saveBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: wp(4),
    backgroundColor: Palette.buttonBlue,
  },
  saveText: { fontSize: wp(4.2), fontFamily: Fonts.bold, color: Palette.white },
  saveArrow: { width: wp(4), height: wp(4), marginLeft: wp(3), tintColor: Palette.white },
});
