/*
 * Draws the driver's averages beside a group's, with a map above and two menus that change the
 * comparison. What is shown comes from the home slice's effVOthers entry (data, meta, loading,
 * error), and no response is kept in the component. Choosing an option marks that menu as waiting,
 * builds a query from the current meta and dispatches updateEffVOthersData; the screen redraws as
 * the slice changes. Local state covers just the waiting menu, the last loading flag seen and
 * whether the slice was empty at the first render. While the meta counts as gathering, a message
 * takes the place of the rows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { EffVOthersData, ComparisonChoice } from '@/api/homeRecords';
import { Maps } from '@/components/map/Maps';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { returnAvailableComparisonOptions, updateEffVOthersData } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Line } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ParallaxScrollView } from '@/ui/scroll/ParallaxScrollView';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';
import { Logger } from '@/utils/Logger';

import {
  compFilterQuery,
  driverPicture,
  selectedChoice,
  isGathering,
  thumbsUp,
  timeFilterQuery,
  type Updating,
} from './effVsOthers/effVsOthersRules';
import { MenuBar } from './MenuBar';

const log = new Logger('EffVsOthersScreen');

const KEY = 'stacks.profile.effVsOthers';
/**
 * The trailing space parts the mark from the value it is joined to, as in '👍 96%'.
 */
const THUMB = '👍 ';

/**
 * Partial makes each field possibly undefined, so every read below has to cope with a missing one.
 */
type Meta = Partial<EffVOthersData['meta']>;
type Values = Partial<EffVOthersData['data']>;

/**
 * Stands in for null data, so that field reads give undefined instead of throwing.
 */
const EMPTY: Values = {};

/**
 * mine and group hold field names, not values. That lets the table be built once at module level,
 * while each render looks the texts up in the current data, and a name that is not a field of
 * Values fails the type check.
 */
type SectionRow = {
  id: string;
  caption: TemplateKey;
  english: string;
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  mine: keyof Values;
  group: keyof Values;
};

/**
 * The array order is the order on screen. The id does more than serve as key and testID: the
 * render compares it with 'efficiency' to decide on the value colour and the thumb, so renaming
 * that id would drop both. The speed icon's own style comes after the shared one and widens it
 * from 18 to 24, its height staying 18.
 */
const SECTIONS: SectionRow[] = [
  {
    id: 'efficiency',
    caption: `${KEY}.stats.efficiency`,
    english: 'Avg Efficiency',
    icon: ImageAssets.icon_leaf,
    mine: 'my_efficiency_string',
    group: 'group_efficiency_string',
  },
  {
    id: 'temp',
    caption: `${KEY}.stats.temp`,
    english: 'Avg Temp',
    icon: ImageAssets.temperature_icon,
    mine: 'my_temp_string',
    group: 'group_temp_string',
  },
  {
    id: 'distance',
    caption: `${KEY}.stats.distance`,
    english: 'Avg Distance',
    icon: ImageAssets.icon_trip,
    mine: 'my_distance_string',
    group: 'group_distance_string',
  },
  {
    id: 'speed',
    caption: `${KEY}.stats.speed`,
    english: 'Avg Speed',
    icon: ImageAssets.icon_speed,
    iconStyle: { width: 24, resizeMode: 'contain' },
    mine: 'my_speed_string',
    group: 'group_speed_string',
  },
];

/**
 * The result goes into a template literal, where a missing field would otherwise print as
 * "undefined"; here it leaves the cell blank and the row in place.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/** The driver's averages beside those of other drivers of the region, with two menus. */
export function EffVsOthersScreen() {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const effTextColor = useEffTextColor();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const userImage = useAppSelector((s) => s.profile.user?.image ?? null);
  const vehiclePicture = useAppSelector(
    (s) => s.profile.vehicle?.data?.vehicle_pictures?.[0] ?? null,
  );
  const data = useAppSelector((s) => s.home.effVOthers.data) as Values | null;
  const meta = useAppSelector((s) => s.home.effVOthers.meta) as Meta | null;
  const loading = useAppSelector((s) => s.home.effVOthers.loading);
  const error = useAppSelector((s) => s.home.effVOthers.error);
  // Names the menu whose choice is loading, 'time' or 'model', and is '' when neither waits. It
  // holds one value, so at most one menu shows a spinner.
  const [updating, setUpdating] = useState<Updating>('');

  // A reload has ended once the slice stops loading: the chosen menu's spinner goes.
  const [seenLoading, setSeenLoading] = useState(loading);
  // Setting state during render makes React render again at once with the new value. The
  // comparison is what ends this: on the next pass both flags are equal, and without it the
  // component would loop.
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    // Only the change from true to false clears the menu. After a time choice the flag goes false
    // to true, which leaves 'time' in place, then true to false, which sets ''.
    if (!loading) setUpdating('');
  }

  // Depends on dispatch alone, so the effect and the callbacks built on it do not change with each
  // render. void drops what dispatch returns.
  const reload = useCallback(
    (query: string) => void dispatch(updateEffVOthersData(query, true)),
    [dispatch],
  );

  // Opened by a link before the home has loaded the comparison: load it here, once.
  const [firstState] = useState(() => ({ empty: !data && !meta && !loading }));
  // firstState was fixed by the lazy initializer at the first render, so data arriving later, or a
  // load that fails, does not set off another request from here. A load already running at that
  // moment counts as not empty and is left to finish.
  useEffect(() => {
    if (firstState.empty) reload('');
  }, [firstState, reload]);

  // meta has to be a dependency, because the query is built from it together with the chosen
  // value; a stale callback would pass on the meta of an earlier answer.
  const selectTimeFilter = useCallback(
    (value: string) => {
      // Set before the dispatch, so the spinner already belongs to this menu when loading starts.
      setUpdating('time');
      const query = timeFilterQuery(value, meta);
      log.info('selectTimeFilter', value, query);
      reload(query);
    },
    [meta, reload],
  );

  // Takes the same path as the time menu, but marks 'model' and uses the other query builder.
  const selectCompFilter = useCallback(
    (value: string) => {
      setUpdating('model');
      const query = compFilterQuery(value, meta);
      log.info('selectCompFilter', value, query);
      reload(query);
    },
    [meta, reload],
  );

  // The server's values have texts of their own in the resource; its text is the fallback.
  const spanText = (c: ComparisonChoice) =>
    t(`${KEY}.comparisons.timeframesBackend.${c.value}`, { defaultValue: c.text });
  const modelText = (c: ComparisonChoice) =>
    t(`${KEY}.comparisons.comparisonModelsBackend.${c.value}`, { defaultValue: c.text });

  // Either choice can be absent, for instance while meta is null. The menu text is then asked for
  // with count 0 and no name, and selectedValue is null.
  const span = selectedChoice(meta?.timeframe);
  const model = selectedChoice(meta?.models);
  // Both callbacks are handed over here to be tied to the options. The '' that means no waiting
  // menu is turned into undefined.
  const { timeOptions, compOptions } = returnAvailableComparisonOptions(
    meta as EffVOthersData['meta'] | null,
    selectTimeFilter,
    selectCompFilter,
    updating || undefined,
  );
  // The bar draws the menus in this order and uses their titles as React keys, so the two titles
  // must differ. The text set after the spread replaces the option's own. MenuBar falls back to
  // comparing text with selectedValue when isActive is undefined, which works because both come
  // from the same translating function.
  const menus = [
    {
      testID: 'effVsOthers.time',
      title: t(`${KEY}.comparisons.selectTime`, { defaultValue: 'Select Time' }),
      text: t(`${KEY}.span`, span ? { count: 1, frame: spanText(span) } : { count: 0 }),
      options: timeOptions.map((o) => ({ ...o, text: spanText(o), isActive: o.selected })),
      selectedValue: span ? spanText(span) : null,
      loading: updating === 'time',
    },
    {
      testID: 'effVsOthers.model',
      title: t(`${KEY}.comparisons.selectComp`, { defaultValue: 'Select Comparison' }),
      text: t(`${KEY}.comp`, model ? { count: 1, model: modelText(model) } : { count: 0 }),
      options: compOptions.map((o) => ({ ...o, text: modelText(o), isActive: o.selected })),
      selectedValue: model ? modelText(model) : null,
      loading: updating === 'model',
      scrollEnabledOverride: true,
    },
  ];

  const values = data ?? EMPTY;
  const thumb = thumbsUp(values);
  // The rule takes a list of vehicle pictures, so the single one is wrapped, and null is passed
  // when there is none.
  const picture = driverPicture(vehiclePicture ? [vehiclePicture] : null, userImage);
  const geo = values.geo_data;
  const center = geo?.centroid_point;
  // The pair is longitude first, then latitude. The typeof checks let 0 through, which a
  // truthiness test would reject on the equator or the prime meridian. The memo keeps the same
  // array while the centre is unchanged, so the map is not given a new one on each render.
  const coordinates = useMemo<[number, number] | null>(
    () =>
      center && typeof center.longitude === 'number' && typeof center.latitude === 'number'
        ? [center.longitude, center.latitude]
        : null,
    [center],
  );

  // The value is a percentage and the colour function is given a fraction: 96 becomes 0.96.
  // Without a number the highlight colour of the other rows is used.
  const effColor = (value: unknown) =>
    typeof value === 'number' ? effTextColor(value / 100) : colors.highlight;

  // An error removes the menus but not the pictures or rows, which go on showing what the slice
  // holds. The map receives the error together with a callback that reloads with the empty query,
  // the same request as the first load. The window width is passed to the map so that it follows a
  // rotation.
  return (
    <ScreenFrame
      template={`${KEY}.versus`}
      title="You vs. Others"
      rightIcon={
        <InfoTooltip
          testID="effVsOthers.info"
          title="Regional Comparison"
          titleTemplate={`${KEY}.infoAlert.title`}
          contentTemplate={`${KEY}.infoAlert.content`}
          imageStyle={[styles.info, { tintColor: colors.highlight }]}
        />
      }
    >
      <ParallaxScrollView
        imageElement={
          <Maps.ComparisonMap
            coordinates={coordinates}
            radius={typeof geo?.radius_meters === 'number' ? geo.radius_meters : null}
            style={{ width, height: 250 }}
            error={error}
            loading={loading}
            updateEffVOthersData={() => reload('')}
          />
        }
      >
        <View testID="effVsOthers" style={styles.body}>
          {error ? null : <MenuBar testID="effVsOthers.menus" menuArray={menus} />}
          <View style={styles.columns}>
            <View style={styles.column}>
              <Typography.Caption variant="bold" template={`${KEY}.comparisons.you`}>
                You
              </Typography.Caption>
              <Image
                testID="effVsOthers.me.picture"
                source={picture ? { uri: picture } : undefined}
                style={[styles.picture, { backgroundColor: colors.card }]}
              />
            </View>
            <View style={styles.column}>
              <Typography.Caption
                testID="effVsOthers.group.caption"
                variant="bold"
                template={`${KEY}.comparisons.localDrivers`}
                context={{ type: model ? modelText(model) : '' }}
              >
                {`Local ${model ? modelText(model) : ''} Drivers`}
              </Typography.Caption>
              <View style={[styles.picture, styles.others, { backgroundColor: colors.card }]}>
                <Image
                  source={ImageAssets.eff_comparison}
                  style={[styles.othersGlyph, { tintColor: colors.highlight }]}
                />
              </View>
            </View>
          </View>
          {isGathering(meta) && (
            <Typography.Body
              testID="effVsOthers.gathering"
              color="subtle"
              style={styles.gathering}
              template="stacks.profile.home.cards.effVsOthers.emptyStateBody_other"
            >
              Keep driving! Your comparison will be available after a few days.
            </Typography.Body>
          )}
          {!isGathering(meta) &&
            SECTIONS.map((row) => {
              // Only this row is coloured by its numbers, my_efficiency and group_efficiency; the
              // text beside them still comes from the string fields.
              const isEfficiency = row.id === 'efficiency';
              // thumb is a single value, so at most one side is marked. With thumb 'me', the
              // driver's '96%' reads '👍 96%' and the group's text stays bare.
              const mark = (who: 'me' | 'group') => (isEfficiency && thumb === who ? THUMB : '');
              return (
                <View key={row.id} testID={`effVsOthers.${row.id}`}>
                  <Line style={styles.rule} />
                  <View style={styles.caption}>
                    <Image
                      source={row.icon}
                      style={[styles.icon, row.iconStyle, { tintColor: colors.highlight }]}
                    />
                    <Typography.Caption variant="bold" color="subtle" template={row.caption}>
                      {row.english}
                    </Typography.Caption>
                  </View>
                  <Line style={styles.rule} />
                  <View style={styles.values}>
                    <Typography.Heading
                      testID={`effVsOthers.${row.id}.mine`}
                      type="h4"
                      variant="bold"
                      style={styles.value}
                      color={isEfficiency ? effColor(values.my_efficiency) : 'highlight'}
                    >
                      {`${mark('me')}${shown(values[row.mine])}`}
                    </Typography.Heading>
                    <Typography.Heading
                      testID={`effVsOthers.${row.id}.group`}
                      type="h4"
                      variant="bold"
                      style={styles.value}
                      color={isEfficiency ? effColor(values.group_efficiency) : 'highlight'}
                    >
                      {`${mark('group')}${shown(values[row.group])}`}
                    </Typography.Heading>
                  </View>
                </View>
              );
            })}
        </View>
      </ParallaxScrollView>
    </ScreenFrame>
  );
}

/**
 * A radius of 48 on a 96 square gives a circle, used both for the driver's picture and for the
 * disc behind the group glyph. column and value both have flex 1, so each half of a row sits under
 * the picture it belongs to.
 */
const styles = StyleSheet.create({
  info: { width: 20, height: 20 },
  body: { paddingBottom: 48 },
  columns: { flexDirection: 'row', marginTop: 24, marginBottom: 16 },
  column: { flex: 1, alignItems: 'center', gap: 10 },
  picture: { width: 96, height: 96, borderRadius: 48, resizeMode: 'cover' },
  others: { alignItems: 'center', justifyContent: 'center' },
  othersGlyph: { width: 52, height: 52, resizeMode: 'contain' },
  rule: { marginVertical: 0 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  values: { flexDirection: 'row', paddingVertical: 16 },
  gathering: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  value: { flex: 1, textAlign: 'center' },
});
