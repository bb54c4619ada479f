/*
 * Renders an export button and a bottom sheet that posts a request for an export of drives,
 * charges or a charge summary. The chosen range is held in Unix seconds, with null for a side left
 * open, and goes into the request body as it stands. The sheet moves from form to spinner to a
 * success or error message, and closing it is what brings the form back. Dates and type live in
 * the button rather than the sheet's content, so they survive closing and reopening. Later changes
 * of the props can overwrite them.
 */
import {
  fromUnixTime,
  getUnixTime,
  isSameDay,
  min as earliest,
  setDate,
  setMonth,
  setYear,
  subMonths,
} from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ExportRequest, ExportType } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { DatePicker } from '@/platform/datePicker';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { UnderlineTabs } from '@/ui/tabs/UnderlineTabs';
import { Analytics } from '@/utils/Analytics';
import { useDeviceFormatter } from '@/utils/deviceFormat';

export type ExportButtonProps = {
  type?: ExportType | null;
  /** Unix seconds. */
  from?: number | null;
  /**
   * Unix seconds as well; the current time stands in when it is absent.
   */
  to?: number | null;
  /** The earliest day the pickers offer; any day up to now without it. */
  firstDate?: Date | null;
  /**
   * Called before the sheet opens; its result is not awaited.
   */
  onPress?: (() => unknown) | null;
  /**
   * Called after a successful request and again whenever the sheet closes, so one export can
   * trigger it twice. It should tolerate repeated calls.
   */
  refreshExports?: (() => unknown) | null;
};

/**
 * These names also build the test ids and the translation keys of the two fields, so renaming one
 * means changing those too.
 */
type Field = 'from' | 'to';

/**
 * The order must match the tab labels built in the component, since a tab's index is used to look
 * up its type. The summary type is absent and would give -1, but the tabs are not rendered for it.
 */
const TAB_TYPES: ExportType[] = ['driving', 'charging'];
const BUTTON_TRACKING = { type: 'EXPORT_BUTTON_PRESS' } as const;
const nowS = () => getUnixTime(new Date());

/** The picked day at the time of day the field held, never later than now. */
function pickedDay(picked: Date, held: number | null): number {
  // An empty field has no time of day to keep, so the current one is used.
  const base = held === null ? new Date() : fromUnixTime(held);
  // Year, month and day are set in that order so that the day fits its month. With 31 March 15:00
  // held and 10 February picked, setMonth first clamps to 28 February, then setDate gives 10
  // February 15:00.
  const day = setDate(
    setMonth(setYear(base, picked.getFullYear()), picked.getMonth()),
    picked.getDate(),
  );
  // Picking today while the held time is 23:00 and it is now 15:00 would lie in the future, so the
  // result is cut back to now.
  return getUnixTime(earliest([day, new Date()]));
}

/** The "Export" button and its sheet, which asks the server for a file of drives or charges. */
export function ExportButton({
  type: typeProp,
  from: fromProp,
  to: toProp,
  firstDate,
  onPress,
  refreshExports,
}: ExportButtonProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const { mediumDate } = useDeviceFormatter();

  const [open, setOpen] = useState(false);
  // Computed on the first render only. subMonths clamps to the month's length, so 31 March goes
  // back to 28 or 29 February.
  const [from, setFrom] = useState<number | null>(
    () => fromProp ?? getUnixTime(subMonths(new Date(), 1)),
  );
  const [to, setTo] = useState<number | null>(() => toProp ?? nowS());
  const [type, setType] = useState<ExportType>(() => typeProp ?? 'driving');
  // A single value for both fields, so at most one picker is open at a time.
  const [selecting, setSelecting] = useState<Field | null>(null);
  const [generating, setGenerating] = useState(false);
  const [complete, setComplete] = useState(false);
  const [error, setError] = useState(false);
  // A ref changes at once, whereas state is not seen until the next render. That is what stops a
  // second press arriving before the button has been redrawn.
  const sending = useRef(false);
  // Kept in state so that the same animated value lasts through re-renders.
  const [backdrop] = useState(() => new Animated.Value(0.6));

  // A later non-empty prop takes over that item; an emptied one leaves it alone.
  const [seen, setSeen] = useState({ fromProp, toProp, typeProp });
  // Updating state during render makes React run the component again straight away. Recording the
  // new props in the same pass makes this comparison false the next time; without that it would
  // loop.
  if (seen.fromProp !== fromProp || seen.toProp !== toProp || seen.typeProp !== typeProp) {
    setSeen({ fromProp, toProp, typeProp });
    // The comparison is with the last prop, not the held date, so a user's own choice stays until
    // the prop changes. Going from 1000 to null keeps the date, and going back to 1000 applies it
    // again.
    if (fromProp && fromProp !== seen.fromProp) setFrom(fromProp);
    if (toProp && toProp !== seen.toProp) setTo(toProp);
    if (typeProp && typeProp !== seen.typeProp) setType(typeProp);
  }

  // The tab labels are fixed for the life of the sheet.
  const [tabs] = useState(() => [
    { text: t('shared.exportButton.drives') },
    { text: t('shared.exportButton.charges') },
  ]);

  const openSheet = () => {
    onPress?.();
    setOpen(true);
  };

  const onShow = () => {
    // The backdrop goes from 0.6 to 0.4 once the modal is showing, and closing sets it back to 0.6
    // for the next opening.
    Animated.timing(backdrop, { toValue: 0.4, duration: 300, useNativeDriver: true }).start();
  };

  const close = () => {
    backdrop.setValue(0.6);
    // The flags are reset together with hiding the sheet, 20 ms after the press, so the form does
    // not reappear before then. The dates, the type and the selected field are left as they were.
    setTimeout(() => {
      setOpen(false);
      setGenerating(false);
      setComplete(false);
      setError(false);
      // Runs on every close, including one where nothing was sent.
      refreshExports?.();
    }, 20);
  };

  const summary = type === 'charge_summary';
  // One date is enough, as the other side is sent as null. The summary needs no date at all, so it
  // can be sent even when both are empty.
  const canExport = !!type && !generating && (summary || from !== null || to !== null);

  const send = useCallback(async () => {
    // Set before the first await, so of two presses in the same tick only the first gets past this
    // line.
    if (sending.current) return;
    sending.current = true;
    setGenerating(true);
    // Built once, so the analytics event reports exactly what was sent. The summary includes the
    // held dates too, even though its form does not show them.
    const body: ExportRequest = { type, start_ts: from, end_ts: to };
    try {
      const reply = await ApiClient.post<{ success?: boolean }>(Paths.exportRequest, body);
      // Logged for any reply that arrives, before its success is judged. A post that throws skips
      // this and goes to the catch.
      Analytics.tracking('export_generated', { data: body });
      // Only an explicit true counts; a reply with no data, or with success missing, is shown as
      // an error.
      if (reply.data?.success === true) {
        refreshExports?.();
        setComplete(true);
      } else setError(true);
    } catch {
      setError(true);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, every later press would
      // return at the top without sending.
      setGenerating(false);
      sending.current = false;
    }
  }, [type, from, to, refreshExports]);

  // The picker is drawn only for a field that has a value, so an empty one gets the current time
  // before it is selected. Merely pressing an empty To field therefore sets it to now and enables
  // sending.
  const pressField = (field: Field) => {
    if (selecting === field) return;
    const value = field === 'from' ? from : to;
    if (value === null) (field === 'from' ? setFrom : setTo)(nowS());
    setSelecting(field);
  };

  const pick = (date: Date) => {
    // The updater form receives the latest held value, so repeated picks change the day and keep
    // the time of day, unless the cap at now cuts it.
    if (selecting === 'from') setFrom((held) => pickedDay(date, held));
    else if (selecting === 'to') setTo((held) => pickedDay(date, held));
  };

  // Values are in seconds: fromUnixTime converts them for the comparison, while mediumDate needs
  // the multiplication by 1000.
  const dateText = (value: number) =>
    isSameDay(fromUnixTime(value), new Date())
      ? t('shared.exportButton.today')
      : mediumDate(value * 1000);

  // The field being edited is disabled as a button, so a second press does not close its picker.
  // Selecting the other field or resetting the dates does.
  const field = (name: Field) => {
    const value = name === 'from' ? from : to;
    const editing = selecting === name;
    return (
      <View key={name}>
        <Touchable
          testID={`export.${name}`}
          disabled={editing}
          onPress={() => pressField(name)}
          style={[styles.field, { borderBottomColor: editing ? colors.blue : colors.medium }]}
        >
          <Typography.Caption color="medium" style={styles.fieldLabel}>
            {t(`shared.datePicker.${name}`)}
          </Typography.Caption>
          {value === null ? (
            <Typography.Tiny color="medium" style={styles.light}>
              {t('shared.exportButton.set')}
            </Typography.Tiny>
          ) : (
            <Typography.Body variant="bold" testID={`export.${name}.value`}>
              {dateText(value)}
            </Typography.Body>
          )}
        </Touchable>
        {editing && value !== null && (
          <View style={styles.picker}>
            <DatePicker
              testID={`export.${name}.picker`}
              mode="date"
              value={fromUnixTime(value)}
              minimumDate={firstDate ?? undefined}
              maximumDate={new Date()}
              onChange={pick}
            />
          </View>
        )}
      </View>
    );
  };

  // Once a request has succeeded or failed the form stays hidden, because only closing clears
  // those two flags. Trying again after an error means closing and reopening the sheet.
  const showForm = !generating && !complete && !error;

  return (
    <>
      <Buttons.Standard
        size="sm"
        testID="export.button"
        leftIcon={ImageAssets.icon_export}
        options={{ image: { style: { tintColor: colors.knockout } } }}
        tracking={BUTTON_TRACKING}
        onPress={openSheet}
        template="shared.exportButton.export"
      >
        Export
      </Buttons.Standard>
      <Modal
        transparent
        visible={open}
        animationType="slide"
        onShow={onShow}
        onRequestClose={close}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.hotblack, opacity: backdrop }]}
        />
        <View style={styles.layer} pointerEvents="box-none">
          <View style={[styles.sheet, { backgroundColor: colors.base }]} testID="export.sheet">
            <View style={styles.header}>
              <Typography.Body variant="bold" style={styles.title}>
                {t('shared.exportButton.export')}
              </Typography.Body>
              <Buttons.Round
                testID="export.close"
                variant="secondary"
                size="md"
                icon={ImageAssets.icon_chevron_down}
                onPress={close}
                style={styles.closeButton}
              />
            </View>
            {showForm && (
              <View style={styles.form}>
                {!summary && (
                  <UnderlineTabs
                    tabs={tabs}
                    activeIndex={TAB_TYPES.indexOf(type)}
                    onPress={(i) => setType(TAB_TYPES[i])}
                    style={styles.tabs}
                  />
                )}
                {!summary && [field('from'), field('to')]}
                {summary && (
                  <Typography.Tiny style={styles.centred}>
                    {t('shared.exportButton.exportSummary')}
                  </Typography.Tiny>
                )}
                {(from !== null || to !== null) && !summary && (
                  <Touchable
                    testID="export.reset"
                    hitSlop={10}
                    onPress={() => {
                      // With both dates null the send button is disabled and this reset link
                      // disappears, until pressing a field fills it again.
                      setFrom(null);
                      setTo(null);
                      // Closes an open picker. If the field stayed selected, it would remain
                      // disabled and could not be pressed to set a new date.
                      setSelecting(null);
                    }}
                    style={styles.reset}
                  >
                    <Typography.Tiny style={styles.underline}>
                      {t('shared.exportButton.reset')}
                    </Typography.Tiny>
                  </Touchable>
                )}
                <Buttons.Standard
                  testID="export.send"
                  leftIcon={ImageAssets.icon_export}
                  disabled={!canExport}
                  onPress={() => void send()}
                  style={[styles.send, !canExport && styles.faded]}
                  template="shared.exportButton.exportData"
                >
                  Export Data
                </Buttons.Standard>
              </View>
            )}
            <View style={styles.status}>
              {generating && <Spinner size="large" color="highlight" testID="export.spinner" />}
              {!showForm && error && (
                <Typography.Tiny style={styles.centred} testID="export.error">
                  {t('shared.exportButton.error')}
                </Typography.Tiny>
              )}
              {!showForm && complete && (
                <>
                  <Typography.Tiny color="blue" style={styles.requested} testID="export.requested">
                    {t('shared.exportButton.requested')}
                  </Typography.Tiny>
                  <Typography.Tiny style={styles.centred}>
                    {t('shared.exportButton.almost')}
                  </Typography.Tiny>
                </>
              )}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The layer pushes the sheet to the bottom edge. The sheet's minimum height keeps it from
 * collapsing when the form gives way to the spinner or a short message.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    minHeight: 600,
    maxHeight: 650,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 18, textAlign: 'center' },
  closeButton: { position: 'absolute', right: 0 },
  form: { gap: 12 },
  tabs: { marginBottom: 8 },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  fieldLabel: { fontSize: 16, textTransform: 'capitalize' },
  light: { fontWeight: '300' },
  picker: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  reset: { alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
  send: { marginTop: 8 },
  faded: { opacity: 0.2 },
  status: { alignItems: 'center', marginTop: 24, gap: 8 },
  requested: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
