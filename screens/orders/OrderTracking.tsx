/*
 * Shows how far an order line has come, inside a bottom sheet. OrderTracking wraps the sheet
 * around TrackingSteps, which turns the loosely typed record into flags and texts and hands them
 * to Step and Joint as plain values. Nothing here keeps state: whether the sheet is open lies with
 * RBSheet and is driven through the ref passed in. Statuses, titles and dates all pass isFlagSet
 * first, so an empty record still draws the full layout, with blank step texts and nothing done.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import type { OrderTrackingParams, StackScreenProps } from '../../core/routes';
import { Images } from '../../components/images';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import type { OrderTrackingInfo } from '../../core/types';
import { TRACKING_DATE, formatServerDate } from './orderValues';
import { isFlagSet } from '../../core/api/values';

/**
 * The sheet takes the route's params as its props, so one type serves both ways in; NonNullable
 * removes the case of a route without params.
 */
type Props = NonNullable<OrderTrackingParams>;

// A text or date is shown only when it is set in the sense of a flag.
const setTextOf = (value: unknown) => (isFlagSet(value) ? String(value) : '');
/**
 * Gives the empty text both for an unset value and for one that formatServerDate cannot read, so
 * callers only test for emptiness. '2022-07-05 10:00:00' becomes 'Tuesday, 5 Jul'.
 */
const dateOf = (value: unknown) => (isFlagSet(value) ? formatServerDate(value, TRACKING_DATE) : '');

/**
 * The blank stays when a part is missing: a title without a date gives 'Shipped ', and neither
 * gives ' '.
 */
const stepText = (title: unknown, date: unknown) => `${setTextOf(title)} ${dateOf(date)}`;

type StepProps = { pictures: boolean; done: boolean; number: number };

/** One step: its mark (done or not) beside its title and date. */
function Step({
  pictures,
  done,
  number,
  text,
  children,
}: StepProps & { text: string; children?: ReactNode }) {
  // The picture cell is drawn even when pictures is false, so the texts keep their indent for a
  // cancelled line. The children land under the text; the shipped step uses them for its expected
  // date.
  return (
    <View style={styles.step}>
      <View style={styles.pictureCell}>
        {pictures ? (
          <Image
            source={done ? Images.orangeCheck : Images.circleImage}
            style={styles.mark}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={done ? 'Done' : 'Not done yet'}
            testID={`mark-${number}`}
          />
        ) : null}
      </View>
      <View style={styles.stepTexts}>
        <Text style={styles.stepText} numberOfLines={1}>
          {text}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The connector into a step, beside a thin line between the step texts. */
function Joint({ pictures, done, number }: StepProps) {
  // The done flag belongs to the step below, so the connector turns active together with the mark
  // it leads to. Numbers start at 2, as nothing leads into the first step.
  return (
    <View style={styles.step}>
      <View style={styles.pictureCell}>
        {pictures ? (
          <Image
            source={done ? Images.progressActive : Images.progressPassive}
            style={styles.connector}
            resizeMode="contain"
            accessible={false}
            testID={`connector-${number}`}
          />
        ) : null}
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** Where an order line stands: the courier, then the three steps ordered, shipped and delivered. */
export function TrackingSteps({ info }: { info: OrderTrackingInfo }) {
  // A set cancel flag takes away all marks and connectors, whatever the other flags say; titles
  // and dates remain.
  const pictures = !isFlagSet(info.cancel_status);
  // The three flags are read independently, and no order between them is enforced. A shipped flag
  // without an ordered one shows step 2 done and step 1 open.
  const ordered = isFlagSet(info.order_status);
  const shipped = isFlagSet(info.shipped_status);
  const delivered = isFlagSet(info.delivered_status);
  const courier = setTextOf(info.courier_name);
  const dockit = setTextOf(info.dockit_number);
  // When this is empty the whole line is left out, so its label does not stand there without a
  // date.
  const expected = dateOf(info.shipped_expected_date);

  return (
    <ScrollView>
      <View style={styles.band}>
        <Text style={styles.title}>Track Item</Text>
        <View style={styles.courier}>
          {courier ? <Text style={styles.courierText}>{courier}</Text> : null}
          {dockit ? <Text style={styles.courierText}>{dockit}</Text> : null}
        </View>
      </View>
      <View style={styles.steps}>
        <Step
          pictures={pictures}
          done={ordered}
          number={1}
          text={stepText(info.order_title, info.order_date)}
        />
        <Joint pictures={pictures} done={shipped} number={2} />
        <Step
          pictures={pictures}
          done={shipped}
          number={2}
          text={stepText(info.shipped_title, info.shipped_date)}
        >
          {expected ? (
            <Text style={styles.expected} numberOfLines={2}>{`Expected shipped date ${expected}`}</Text>
          ) : null}
        </Step>
        <Joint pictures={pictures} done={delivered} number={3} />
        <Step
          pictures={pictures}
          done={delivered}
          number={3}
          text={stepText(info.delivered_title, info.delivered_date)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The tracking sheet, closed until its holder opens it through `bSheetRef`. A press on the dimmed
 * backdrop, a drag down on its handle or the hardware back button closes it.
 */
export function OrderTracking({ bSheetRef, productOrderTracking }: Props) {
  // With dragOnContent off, a drag inside the content is left to the ScrollView, which content
  // taller than the fixed sheet height needs. A missing record becomes {} because TrackingSteps
  // reads its fields without checking. The tests advance their clock by 400 ms, so an openDuration
  // beyond that needs a change there too.
  return (
    <RBSheet
      ref={bSheetRef}
      height={300}
      openDuration={350}
      draggable
      dragOnContent={false}
      closeOnPressMask
      closeOnPressBack
      customStyles={{
        container: styles.sheet,
        draggableIcon: styles.handle,
      }}
      customModalProps={{ accessibilityLabel: 'Track Item' }}
    >
      <TrackingSteps info={productOrderTracking ?? {}} />
    </RBSheet>
  );
}

/** The sheet as a route of its own: no page opens it, so it gets no handle and stays closed. */
export function OrderTrackingScreen({ route }: StackScreenProps<'OrderTracking'>) {
  return (
    <OrderTracking
      bSheetRef={route.params?.bSheetRef}
      productOrderTracking={route.params?.productOrderTracking}
    />
  );
}

/**
 * Step and Joint share step and pictureCell; the common cell width centres the 20-wide marks and
 * the 25-wide connectors on one vertical line.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: '40%', height: 3, backgroundColor: '#0000001A' },
  band: {
    height: 50,
    paddingHorizontal: wp(5),
    backgroundColor: Palette.paleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  courier: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 10 },
  courierText: { fontSize: 11, fontFamily: Fonts.regular, color: Palette.greyText },
  steps: { paddingVertical: 12, paddingRight: wp(5) },
  step: { flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: wp(10), alignItems: 'center' },
  stepTexts: { flex: 1 },
  stepText: { fontSize: 13, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  expected: { fontSize: 12, fontFamily: Fonts.regular, color: Palette.greyText, marginTop: 2 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.appBorderColor },
  mark: { width: 20, height: 20 },
  connector: { width: 25, height: 25 },
});
