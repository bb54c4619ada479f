/*
 * Edits one time-of-use price, or creates it when priceToEdit matches no stored price. The price
 * and its periods are derived from chargeLocation on each render; only the typed amount, the
 * period being drafted and the problem text are local state. Each action sends its own request
 * through the functions passed in: a post creates the price together with its first period,
 * patches change the amount or the list of periods, and a delete removes the price. The list
 * therefore changes when a new chargeLocation arrives, not when a button is pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserChargeLocation } from '@/api/chargeLocationRecords';
import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { Typography } from '@/ui/typography/Typography';

import { TimeField } from './TimeField';
import { dayLetters, WeekdayPicker } from './WeekdayPicker';
import { periodsOfPrice, periodProblem, type Period } from './priceSegments';

const KEY = 'tracking.chargePriceSegment';

export type PriceSegmentEditorProps = {
  visible: boolean;
  onClose: () => unknown;
  chargeLocation: UserChargeLocation;
  /**
   * May be a number or a text, so it is compared as text: 3 finds the price whose id is "3". Leave
   * it out to create a price.
   */
  priceToEdit?: number | string;
  post: (body: object, suffix?: string) => unknown;
  patch: (body: object, suffix?: string) => unknown;
  /**
   * Renamed to `remove` in the component, because `delete` is a reserved word and cannot name a
   * variable.
   */
  delete: (suffix?: string, reloadSuffix?: string) => unknown;
  get: (suffix?: string) => unknown;
  updating: boolean;
};

/**
 * Monday to Friday, counting Sunday as 0. The spreads that start a draft copy the object but share
 * this days array, which works as long as edits build new arrays, as WeekdayPicker does.
 */
const NEW_PERIOD: Period = { days: [1, 2, 3, 4, 5], start_hour: '16:00', end_hour: '21:00' };

/** One time-of-use price: its price per kWh and the periods of the week it applies to. */
export function PriceSegmentEditor({
  visible,
  onClose,
  chargeLocation,
  priceToEdit,
  post,
  patch,
  delete: remove,
  updating,
}: PriceSegmentEditorProps) {
  const { t } = useMemoizedTranslation();
  const prices = chargeLocation.costs?.active_prices;
  const price = prices?.prices?.find((p) => String(p.price_id) === String(priceToEdit ?? ''));
  // Schedules refer to a price by its order_index, not its price_id. A new price has no index yet
  // and so no periods.
  const periods = price ? periodsOfPrice(prices?.segments ?? [], price.order_index) : [];
  const [perKwh, setPerKwh] = useState<number | null>(null);
  const [draft, setDraft] = useState<Period | null>(null);
  const [problem, setProblem] = useState('');
  const letters = t<string[]>(`${KEY}.days`);

  // Each opening starts from the stored price.
  const storedPrice = price ? Number(price.price_string.replace(/[^0-9.]/g, '')) : null;
  // Identifies what the form is showing: null while closed, the price's id, or 'new'. Going from
  // closed to open changes it, and so does switching to another price while open; either way the
  // form loads afresh.
  const openedOn = visible ? String(price?.price_id ?? 'new') : null;
  const [seen, setSeen] = useState<string | null>(null);
  // Setting state during render makes React render again at once. Recording openedOn in `seen`
  // stops the repetition, and a refreshed chargeLocation with the same price leaves a half-typed
  // amount or draft alone.
  if (openedOn !== seen) {
    setSeen(openedOn);
    if (openedOn !== null) {
      // storedPrice keeps only the digits and points of price_string, so "$0.25" loads as 0.25;
      // for a new price it is null and the field starts empty.
      setPerKwh(storedPrice);
      // A new price opens with a draft already showing, since it cannot be posted without a first
      // period. A stored price opens on its list, with the draft behind the add button.
      setDraft(price ? null : { ...NEW_PERIOD });
      setProblem('');
    }
  }

  // Empty for a new price, so requests using it must be reachable only when a price exists. The
  // handlers check that, or hang on buttons drawn only for a stored price or its periods.
  const path = price ? `/costs/${price.price_id}` : '';

  const applyPeriod = () => {
    if (!draft) return;
    // Times are compared as minutes, so 22:00 to 06:00 is turned down (360 is not above 1320),
    // while 22:00 to 23:59 passes because 23:59 counts as 1440.
    const why = periodProblem(draft);
    if (why) {
      setProblem(why);
      return;
    }
    // The amount is required only here, where it travels in the same post as the first period. For
    // a stored price an empty amount field does not block adding periods.
    if (!price && perKwh === null) {
      setProblem('Enter the price per kWh first.');
      return;
    }
    setProblem('');
    // The patch carries the full list, stored periods plus the draft, just as deletePeriod sends
    // the full list minus one. Sending the draft alone would leave the others out of `sections`.
    if (price) void patch({ sections: [...periods, draft] }, path);
    else void post({ per_kwh: perKwh, is_base_price: false, sections: [draft] }, '/costs');
    setDraft(null);
  };

  // Sends the amount without `sections`, separately from any open draft. An emptied field sends
  // nothing.
  const applyPrice = () => {
    if (price && perKwh !== null) void patch({ new_price: perKwh }, path);
  };

  // The index is a position in `periods`, which is sorted by start time and is the same array the
  // rows are drawn from. Reordering the rows alone would delete the wrong period.
  const deletePeriod = (index: number) =>
    appAlert.show(t(`${KEY}.index.confirm`), t(`${KEY}.index.sure`), [
      { text: t(`${KEY}.index.cancel`), style: 'cancel' },
      {
        text: t(`${KEY}.index.delete`),
        style: 'destructive',
        // With three periods, deleting index 1 sends those at 0 and 2. Nothing goes out until the
        // user confirms in the alert.
        onPress: () => void patch({ sections: periods.filter((_, i) => i !== index) }, path),
      },
    ]);

  const deletePrice = () =>
    appAlert.show(t(`${KEY}.index.confirm`), t(`${KEY}.index.irreversible`), [
      { text: t(`${KEY}.index.cancel`), style: 'cancel' },
      { text: t(`${KEY}.index.delete`), style: 'destructive', onPress: () => void remove(path) },
    ]);

  // Cancel and confirm both just close, because changes are sent by the buttons inside; an amount
  // or draft not applied by then is dropped. Adding a period is disabled without a stored price,
  // as the patch needs its id.
  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      template={`${KEY}.index.costEditor`}
      context={{ count: price ? 1 : 2 }}
      onCancel={onClose}
      onConfirm={onClose}
      updating={updating}
    >
      <ScrollView contentContainerStyle={styles.column} testID="priceSegment.editor">
        <AnimatedNumberInput
          testID="priceSegment.price"
          value={perKwh}
          onValueChange={setPerKwh}
          currencySymbol={chargeLocation.currency_local?.symbol_display ?? '$'}
          captionText={t(`${KEY}.index.perKwh`)}
          numberPrecision={2}
        />
        {!!price && (
          <Buttons.Standard
            testID="priceSegment.applyPrice"
            size="sm"
            template={`${KEY}.index.apply`}
            disabled={updating || perKwh === null || perKwh === storedPrice}
            onPress={applyPrice}
            style={styles.apply}
          />
        )}
        {periods.map((period, index) => (
          <View key={`${period.start_hour}-${period.end_hour}-${index}`}>
            <View style={styles.periodRow} testID={`priceSegment.period.${index}`}>
              <View>
                <Typography.Caption variant="bold">
                  {dayLetters(letters, period.days)}
                </Typography.Caption>
                <Typography.Caption color="subtle">
                  {`${period.start_hour} – ${period.end_hour}`}
                </Typography.Caption>
              </View>
              <Buttons.Standard
                testID={`priceSegment.deletePeriod.${index}`}
                size="sm"
                variant="secondary"
                template={`${KEY}.index.delete`}
                disabled={updating}
                onPress={() => deletePeriod(index)}
              />
            </View>
            <Divider.Line />
          </View>
        ))}
        {draft ? (
          <View style={styles.draft} testID="priceSegment.draft">
            <Typography.Body variant="bold" template={`${KEY}.timeSegment.segment`} />
            <WeekdayPicker
              letters={letters}
              days={draft.days}
              onChange={(days) => setDraft({ ...draft, days })}
              testID="priceSegment.day"
            />
            <TimeField
              label={t(`${KEY}.timeSegment.start`)}
              value={draft.start_hour}
              onChange={(start_hour) => setDraft({ ...draft, start_hour })}
              testID="priceSegment.start"
            />
            <TimeField
              label={t(`${KEY}.timeSegment.end`)}
              value={draft.end_hour}
              onChange={(end_hour) => setDraft({ ...draft, end_hour })}
              testID="priceSegment.end"
            />
            {!!problem && (
              <Typography.Tiny color="red" testID="priceSegment.problem">
                {problem}
              </Typography.Tiny>
            )}
            <Buttons.Standard
              testID="priceSegment.applyPeriod"
              template={`${KEY}.timeSegment.apply`}
              disabled={updating}
              onPress={applyPeriod}
            />
          </View>
        ) : (
          <Buttons.Standard
            testID="priceSegment.addPeriod"
            variant="secondary"
            template={`${KEY}.index.addNew`}
            context={{ count: periods.length ? 1 : 2 }}
            disabled={updating || !price}
            onPress={() => setDraft({ ...NEW_PERIOD })}
            style={styles.apply}
          />
        )}
        {!!price && (
          <View style={styles.options}>
            <Typography.Body variant="bold" template={`${KEY}.index.options`} />
            <Buttons.Standard
              testID="priceSegment.deletePrice"
              variant="secondary"
              template={`${KEY}.index.deleteTOD`}
              disabled={updating}
              onPress={deletePrice}
            />
          </View>
        )}
      </ScrollView>
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 12 },
  apply: { alignSelf: 'center' },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  draft: { gap: 12, marginTop: 8 },
  options: { gap: 12, marginTop: 24 },
});
