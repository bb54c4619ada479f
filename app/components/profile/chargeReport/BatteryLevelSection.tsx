/*
 * Draws the battery level of a usage report as a bar graph and lets the user step through its
 * drives and idle periods. The model functions turn the battery detail into sections and shown
 * bars, which are held in state beside two mode flags and the selected index. Pressing a bar, a
 * chevron or the examine button changes the mode or the index, and an effect then computes the
 * bars again. Full zoom differs: its handlers set the bars themselves, because that effect does
 * not watch the full zoom flag. There the graph becomes the child of ZoomedSectionPanel.
 */
import equal from 'fast-deep-equal';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BatteryDetail } from '@/api/historyRecords';
import { USAGE_DETAIL_ERROR_KEY } from '@/i18n/ErrorKeys';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import {
  BatteryLevelGraph,
  batteryGraphWidth,
  type AmateurData,
} from '@/ui/charts/BatteryLevelGraph';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import {
  CHARGE_REPORT_CHEVRON_PRESS,
  CHARGE_REPORT_CLOSE_PRESS,
  CHARGE_REPORT_DRIVE_ZOOM,
  CHARGE_REPORT_EXPAND_PRESS,
  CHARGE_REPORT_IDLE_ZOOM,
} from '@/utils/Analytics';
import { isAndroid } from '@/utils/AppUtils';

import {
  returnData,
  returnFullZoomData,
  returnSectionsAndData,
  returnSubText,
  sectionIndexOfBar,
  stepSection,
  type ShownBar,
  type UsageSection,
} from './batteryLevelModel';
import { ZoomedSectionPanel } from './ZoomedSectionPanel';

const KEY = 'sharedPages.chargeReport.batteryLevel';

export type BatteryLevelSectionProps = {
  startPercent?: number | null;
  endPercent?: number | null;
  duration?: string;
  distance?: string;
  batteryDetail?: Partial<BatteryDetail> | null;
  /**
   * Set by the parent, separately from batteryDetail. When false, the header, the navigator, the
   * message about missing detail and the per cent row all stay away, and the graph is drawn alone.
   */
  hasBatteryDetail?: boolean;
  amateurData?: AmateurData;
  isFetching?: boolean;
  isFetchingBatteryDetail?: boolean;
  /**
   * Used here only as a flag: a non-empty text hides the duration and distance above the graph and
   * lowers their room from 80 to 24. The text itself is not shown.
   */
  batteryDetailError?: string;
  isShared?: boolean;
  /**
   * Handed on to the full zoom panel, which calls it with a drive's id. Null or absent is allowed
   * because the panel checks for a function first.
   */
  openDriveModal?: ((id: number | string) => unknown) | null;
};

/**
 * Animates the next layout change, except on Android. It belongs in the same handler as the state
 * change it should animate, since LayoutAnimation applies to one coming layout and not to a given
 * view.
 */
const easeNext = () => {
  if (!isAndroid()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};

/** A per cent, or "- " when absent or 0. */
export const percentText = (v: number | null | undefined) => `${v ? v : '- '}%`;

/**
 * How the battery level moved over a usage report's period, and a walk through its drives and
 * idle periods: overview, examine (one section selected) and full zoom (one section alone).
 */
export function BatteryLevelSection({
  startPercent,
  endPercent,
  duration = '',
  distance = '',
  batteryDetail,
  hasBatteryDetail = false,
  amateurData,
  isFetching = false,
  isFetchingBatteryDetail = false,
  batteryDetailError = '',
  isShared = false,
  openDriveModal,
}: BatteryLevelSectionProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const window = useWindowDimensions();
  const width = batteryGraphWidth(window.width);
  // Examine mode. It stays true during full zoom, so zooming out returns to the examined section
  // and not to the overview.
  const [isZoomed, setZoomed] = useState(false);
  // -1 means that no section has been picked yet; sections[-1] is then undefined, which the code
  // below has to accept. Closing examine mode keeps the index, so it does not go back to -1 that
  // way.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [zoomSelected, setZoomSelected] = useState(false);
  // The initialiser functions here and for data run on the first render only, so later renders do
  // not build the model again. Later details come in through the effect below.
  const [sections, setSections] = useState<UsageSection[]>(
    () => returnSectionsAndData(batteryDetail).sections,
  );
  const [data, setData] = useState<ShownBar[]>(() => returnSectionsAndData(batteryDetail).data);

  // A battery detail of new content rebuilds the sections; one that arrives again unchanged
  // rebuilds nothing. A new one leaves full zoom, and keeps the selection within its sections.
  const held = useRef(batteryDetail);
  useEffect(() => {
    // An absent detail is ignored, so the last sections stay in state while the parent has none.
    // The comparison is by content because a new object can carry the same record, and a rebuild
    // would throw the user out of full zoom.
    if (!batteryDetail || equal(held.current, batteryDetail)) return;
    // The effect on mode and selection and unZoomSection both draw from this ref, so it must hold
    // the detail that the new sections are built from.
    held.current = batteryDetail;
    const next = returnSectionsAndData(batteryDetail).sections;
    // Keeps the index within the new list: index 4 with three new sections becomes 2. With no
    // sections it becomes -1, and an index of -1 stays -1, so nothing gets selected by a refresh.
    const index = Math.min(selectedIndex, next.length - 1);
    setSections(next);
    setSelectedIndex(index);
    setZoomSelected(false);
    // Uses next and index, not the state variables, because the values set above are visible only
    // from the next render.
    setData(returnData(batteryDetail, next, isZoomed, next[index]));
    // Only a new record rebuilds here; the mode and selection have their own rules below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [batteryDetail]);

  // True until the effect below has run once. The bars of the first render already come from the
  // state initialiser, so the run after mounting would only repeat that work.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // In full zoom the bars belong to one section alone, and drawing from the whole detail here
    // would replace them under the open panel.
    if (zoomSelected) return;
    setData(returnData(held.current, sections, isZoomed, sections[selectedIndex]));
    // Drawn again whenever the mode or the selected section changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isZoomed, selectedIndex]);

  const selected = sections[selectedIndex];

  // Opening starts at section 0 whatever was selected before, so the navigator has a section to
  // name if there is one. Closing changes only the mode.
  const toggleZoom = useCallback(() => {
    easeNext();
    if (isZoomed) setZoomed(false);
    else {
      setSelectedIndex(0);
      setZoomed(true);
    }
  }, [isZoomed]);

  // The updater form matters here and in nextSection: the second of two quick presses starts from
  // the result of the first, even if no render came between them.
  const previousSection = () => setSelectedIndex((i) => stepSection(i, -1, sections.length));
  const nextSection = () => setSelectedIndex((i) => stepSection(i, 1, sections.length));

  // Lets setActiveSection keep one identity for the life of the component and still read current
  // values. The layout effect below has no dependency list, so it refreshes the ref after every
  // commit; with a list, a forgotten entry would leave presses working on old bars.
  const latest = useRef({ data, sections, isZoomed });
  useLayoutEffect(() => {
    latest.current = { data, sections, isZoomed };
  });
  const setActiveSection = useCallback((barIndex: number) => {
    const now = latest.current;
    // barIndex counts the bars shown, so it has to be looked up in the data and sections of the
    // same render. A negative result means that no section was found for the bar, and the press
    // does nothing.
    const index = sectionIndexOfBar(now.data, now.sections, barIndex);
    if (index < 0) return;
    // A press in the overview enters examine mode and selects the pressed section together,
    // without first going to section 0 as toggleZoom does.
    if (!now.isZoomed) {
      easeNext();
      setZoomed(true);
    }
    setSelectedIndex(index);
  }, []);

  // Replaces the bars with those of the selected section and raises the flag in one update, so the
  // panel does not open on the bars of the whole period.
  const fullZoomSection = () => {
    easeNext();
    setData(returnFullZoomData(selected));
    setZoomSelected(true);
  };
  // The bars must be restored by hand: neither isZoomed nor selectedIndex changes on the way out,
  // so the effect above does not run.
  const unZoomSection = useCallback(() => {
    easeNext();
    setData(returnData(held.current, sections, isZoomed, sections[selectedIndex]));
    setZoomSelected(false);
  }, [sections, isZoomed, selectedIndex]);

  // An idle period is described by how long it lasted and a drive by its distance; without a
  // selection the text is empty.
  const text = selected ? (selected.type === 'Idle' ? selected.duration : selected.distance) : '';
  const subText = returnSubText(selected, t('tracking.batteryUsage.to'));
  // The time span of the graph: the section's own times in full zoom, otherwise the limits of the
  // whole detail. Seconds become milliseconds, so 7200 gives 7200000. The typeof test keeps 0 as a
  // real time and turns a missing limit into undefined.
  const [start, end] = useMemo(() => {
    const span =
      zoomSelected && selected
        ? [selected.start_time, selected.end_time]
        : [batteryDetail?.x_min, batteryDetail?.x_max];
    return span.map((s) => (typeof s === 'number' ? s * 1000 : undefined));
  }, [zoomSelected, selected, batteryDetail?.x_min, batteryDetail?.x_max]);

  const busy = isFetching || isFetchingBatteryDetail;
  // Both are needed: if the parent withdraws the battery detail during full zoom, the ordinary
  // layout comes back although zoomSelected is still set.
  const fullZoom = zoomSelected && hasBatteryDetail;
  // Built once and placed in one of three spots below, so each layout gives the graph the same
  // props. With box-none the wrapper takes no touches itself, while its children still do.
  const graph = (
    <View style={styles.graph} pointerEvents="box-none">
      <BatteryLevelGraph
        data={data}
        start={start}
        end={end}
        selectedSection={selected}
        onPress={setActiveSection}
        amateurData={amateurData}
        hasBatteryDetail={hasBatteryDetail}
        isZoomed={isZoomed}
        isZoomedFully={zoomSelected}
      />
    </View>
  );

  // Both chevrons share one downward icon: a turn of 90deg points it left and -90deg points it
  // right. A disabled one takes the subtle tint.
  const chevron = (enabled: boolean, turn: string, onPress: () => void, testID: string) => (
    <Buttons.Round
      testID={testID}
      type="no_bg"
      variant=""
      disabled={!enabled}
      useHapticFeedback="impactLight"
      tracking={{ type: CHARGE_REPORT_CHEVRON_PRESS }}
      icon={ImageAssets.icon_chevron_down}
      options={{
        image: {
          style: {
            transform: [{ rotate: turn }],
            tintColor: enabled ? colors.highlight : colors.subtle,
          },
        },
      }}
      onPress={onPress}
    />
  );

  // Stays null when there is no battery detail, and in the overview when there is an error; the
  // box for it below is drawn all the same.
  let top = null;
  const roomy = hasBatteryDetail && !batteryDetailError;
  if (!isZoomed && roomy) {
    top = (
      <View style={styles.overview}>
        <Typography.Heading type="h4" variant="bold" testID="batteryLevel.duration">
          {duration}
        </Typography.Heading>
        <Typography.Caption
          color="subtle"
          template={`${KEY}.driven`}
          context={{ dist: distance }}
        />
      </View>
    );
  } else if (isZoomed && hasBatteryDetail) {
    // Without a selection this falls to 'drive'. The value picks the form of the translated title
    // and also the analytics event of the zoom button.
    const kind = selected?.type === 'Idle' ? 'idle' : 'drive';
    top = (
      <View style={styles.navigator}>
        <View style={styles.navRow}>
          {chevron(selectedIndex > 0, '90deg', previousSection, 'batteryLevel.previous')}
          <View style={[styles.sectionBox, { backgroundColor: colors.card }]}>
            <View style={styles.sectionText}>
              <Typography.Body
                variant="bold"
                template={`${KEY}.section`}
                context={{ context: kind, text: text ?? '' }}
                testID="batteryLevel.sectionTitle"
              />
              <Typography.Tiny color="subtle" numberOfLines={1}>
                {subText}
              </Typography.Tiny>
            </View>
            <Buttons.Round
              testID="batteryLevel.zoomIn"
              type="no_bg"
              size="lg"
              variant=""
              useHapticFeedback="impactLight"
              tracking={{
                type: kind === 'idle' ? CHARGE_REPORT_IDLE_ZOOM : CHARGE_REPORT_DRIVE_ZOOM,
              }}
              icon={ImageAssets.icon_zoom_in}
              options={{ image: { style: { tintColor: colors.highlight } } }}
              onPress={fullZoomSection}
            />
          </View>
          {chevron(selectedIndex < sections.length - 1, '-90deg', nextSection, 'batteryLevel.next')}
        </View>
        <View style={[styles.pointer, { backgroundColor: colors.subtle }]} />
      </View>
    );
  }

  // The header and the per cent row are left out in full zoom, because the panel brings its own
  // close button and its own first and last levels.
  return (
    <View style={styles.section} testID="batteryLevel">
      {!zoomSelected && hasBatteryDetail && (
        <View style={styles.header}>
          <Typography.Heading type="h5" variant="bold" template={`${KEY}.title`} />
          {data.length > 0 && (
            <Buttons.Standard
              testID="batteryLevel.examine"
              size="sm"
              variant="secondary"
              useHapticFeedback="impactLight"
              disabled={busy}
              tracking={{ type: isZoomed ? CHARGE_REPORT_CLOSE_PRESS : CHARGE_REPORT_EXPAND_PRESS }}
              template={`${KEY}.zoomButton`}
              context={{ context: isZoomed ? 'close' : 'examine' }}
              leftIcon={isZoomed ? ImageAssets.icon_cancel : ImageAssets.icon_zoom_in}
              options={{ image: { style: { tintColor: colors.knockout } } }}
              onPress={toggleZoom}
            />
          )}
        </View>
      )}
      <LoadingWrapper isLoading={busy} options={{ height: 200 }} style={styles.body}>
        {fullZoom ? (
          <ZoomedSectionPanel
            selectedSection={selected}
            text={text ?? ''}
            subText={subText}
            dataLength={data.length}
            zoomOut={unZoomSection}
            openDriveModal={openDriveModal}
            isShared={isShared}
          >
            {graph}
          </ZoomedSectionPanel>
        ) : (
          <View>
            <View style={{ height: roomy ? 80 : 24 }}>{top}</View>
            {hasBatteryDetail && data.length > 0 ? (
              <View style={styles.graphRoom}>{graph}</View>
            ) : (
              <>
                {hasBatteryDetail && (
                  <Typography.Caption
                    style={styles.message}
                    template={USAGE_DETAIL_ERROR_KEY}
                    testID="batteryLevel.noDetail"
                  />
                )}
                {graph}
              </>
            )}
          </View>
        )}
      </LoadingWrapper>
      {!zoomSelected && hasBatteryDetail && (
        <View style={[styles.levels, { width }]}>
          <Typography.Caption variant="bold" color="green" testID="batteryLevel.start">
            {percentText(startPercent)}
          </Typography.Caption>
          <Typography.Caption variant="bold" color="green" testID="batteryLevel.end">
            {percentText(endPercent)}
          </Typography.Caption>
        </View>
      )}
    </View>
  );
}

/**
 * graphRoom holds the graph at the bottom of a fixed 150, and levels sits against the right edge
 * with the graph's width set inline, which spreads the two per cents over that width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { marginTop: 8 },
  overview: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  navigator: { alignItems: 'center' },
  navRow: { flexDirection: 'row', alignItems: 'center' },
  sectionBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 12,
    marginHorizontal: 4,
    height: 56,
  },
  sectionText: { flex: 1 },
  pointer: { width: 1, height: 20 },
  graphRoom: { height: 150, justifyContent: 'flex-end' },
  graph: { zIndex: 2 },
  message: { textAlign: 'center', marginVertical: 12 },
  levels: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'flex-end' },
});
