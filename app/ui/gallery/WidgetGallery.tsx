/*
 * Shows app widgets in both themes, fed from different sources. Each panel runs on a store of its
 * own that starts with the user's profile, the seat heaters reach past it to the app's live store,
 * and the maps fetch their own records. `WidgetGallery` therefore takes hold of the live store
 * above the panels and passes it down through `LiveStoreContext`. The ratings, tabs and card here
 * change only state local to one panel.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { ZapGallery } from '@/components/chargers/zaps/ZapGallery';
import { ScheduleStatus } from '@/components/controls/climate/ScheduleStatus';
import { SeatHeaterPanel } from '@/components/controls/seatHeaters/SeatHeaterPanel';
import type { AppStore } from '@/store/createAppStore';

import { UserAvatar } from '../avatars/UserAvatar';
import { UserBadge } from '../avatars/UserBadge';
import { ExpandingCard } from '../cards/ExpandingCard';
import { Pagination } from '../carousel/Pagination';
import { ScreenFrame } from '../frame/ScreenFrame';
import { ImageAssets } from '../images/ImageAssets';
import { ImageStar } from '../ratings/ImageStar';
import { Star, StarButtons, Stars } from '../ratings/StarRating';
import { UnderlineTabs } from '../tabs/UnderlineTabs';
import type { ThemeName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import { GalleryMaps } from './GalleryMaps';
import { LiveCarPanel, LiveStoreContext } from './LiveCarPanel';
import { ThemedPanels } from './ThemedPanels';
import { GalleryBlock as Block } from './GalleryBlock';

/**
 * Covers zero, halves, values just off a whole number such as 2.04 and 4.96, and 6.5, which lies
 * above five stars. Each value is also a React key, so none may repeat.
 */
const RATINGS = [0, 2.04, 3.5, 4.5, 4.96, 6.5];
/**
 * Only the second tab sets `activeColor`, so switching tabs shows both the default and a colour of
 * its own.
 */
const TABS = [
  { text: 'Drives', icon: ImageAssets.drive_icon },
  { text: 'Charges', icon: ImageAssets.icon_charge, activeColor: 'green' },
];
/**
 * Sample users with no picture, with a picture address and with a name made only of spaces. The
 * first is used again for the large avatar and the badge, so its position matters.
 */
const PEOPLE = [
  { id: 1, name: 'ada lovelace', image: null, ruvelo_team: true },
  { id: 2, name: 'plato', image: 'https://img.example/default.png' },
  { id: 3, name: '   ', image: null },
];

/**
 * Has to be drawn inside `LiveStoreContext`. Without a live store `LiveCarPanel` draws nothing,
 * and the seat heater block is left with only its title.
 */
function Panel({ theme }: { theme: ThemeName }) {
  const colors = useColors();
  const [given, setGiven] = useState(3);
  const [tab, setTab] = useState(0);
  const [open, setOpen] = useState(false);
  const [clearing, setClearing] = useState(false);
  // Worked out once, so the times stay put when a press redraws the panel. Both are in Unix
  // seconds: `soon` is 25 * 60 = 1500 seconds ahead, and `tomorrow` is 20 hours ahead, which is
  // the next calendar day from 04:00 on, while a start at 03:00 gives 23:00 the same day.
  const [scheduled] = useState(() => ({
    soon: Math.trunc(Date.now() / 1000) + 25 * 60,
    tomorrow: Math.trunc(Date.now() / 1000) + 20 * 3600,
  }));
  // The same position in the two forms the page bars take, an `Animated.Value` and a Reanimated
  // mutable. With a container 300 wide, 300 / 300 = 1, the second of three pages. `makeMutable` is
  // not a hook, so it can be called in this initialiser, where `useSharedValue` could not.
  const [pages] = useState(() => ({
    native: new Animated.Value(300),
    declarative: makeMutable(300),
  }));
  return (
    <View testID={`ui.widgets.${theme}`} style={[styles.panel, { backgroundColor: colors.base }]}>
      <Typography.Heading type="h5" variant="bold">
        {`${theme === 'dark' ? 'Dark' : 'Light'} theme`}
      </Typography.Heading>
      <Block title="Star ratings">
        {RATINGS.map((rating) => (
          <View key={rating} style={styles.row}>
            <Typography.Tiny style={styles.label}>{String(rating)}</Typography.Tiny>
            <Stars ratings={rating} />
            <Stars ratings={rating} size={24} />
          </View>
        ))}
        <View style={styles.row}>
          <Typography.Tiny style={styles.label}>single</Typography.Tiny>
          <Star fraction={1} id={`single-${theme}`} size={16} />
          <Typography.Tiny style={styles.label}>pictures</Typography.Tiny>
          {[1, 0.5, 0].map((f) => (
            <ImageStar key={f} fraction={f} size={24} />
          ))}
        </View>
        <View testID={`ui.widgets.${theme}.give`} style={styles.row}>
          <Typography.Tiny style={styles.label}>{`give: ${given}`}</Typography.Tiny>
          <StarButtons
            ratings={given}
            size={24}
            pressArray={[1, 2, 3, 4, 5]}
            onPress={(value) => setGiven(Number(value))}
          />
        </View>
      </Block>
      <Block title="Avatars">
        <View style={styles.row}>
          {PEOPLE.map((p) => (
            <UserAvatar key={p.id} user={p} medium />
          ))}
          <UserAvatar user={PEOPLE[0]} large />
          <UserAvatar loading />
          <UserBadge user={PEOPLE[0]} size="medium" text />
        </View>
      </Block>
      <Block title="Tabs and page bars">
        <UnderlineTabs tabs={TABS} activeIndex={tab} onPress={setTab} />
        <Pagination.Native x={pages.native} total={3} containerWidth={300} style={styles.gap} />
        <Pagination.Declarative x={pages.declarative} total={3} containerWidth={300} />
      </Block>
      <Block title="Schedule status">
        <ScheduleStatus
          testID={`ui.widgets.${theme}.schedule`}
          currentScheduledTS={scheduled.soon}
          vehicleName="Juniper"
          dateFormat="h:mm A"
          loading={clearing}
          handleClear={() => {
            setClearing(true);
            // No request is sent: the status shows as loading for 1.5 seconds and then returns
            // with the same time, since `scheduled.soon` does not change.
            setTimeout(() => setClearing(false), 1500);
          }}
        />
        <ScheduleStatus
          currentScheduledTS={scheduled.tomorrow}
          vehicleName="Juniper"
          dateFormat="HH:mm"
        />
      </Block>
      <Block title="Seat heaters">
        <View testID={`ui.widgets.${theme}.seats`}>
          <LiveCarPanel theme={theme}>
            <SeatHeaterPanel />
          </LiveCarPanel>
        </View>
      </Block>
      <Block title="Expanding card">
        <ExpandingCard
          title="Details"
          open={open}
          height={open ? 40 : 0}
          onPress={() => setOpen(!open)}
        >
          <Typography.Caption>Shown when the card is open.</Typography.Caption>
        </ExpandingCard>
      </Block>
      <GalleryMaps theme={theme} />
      <Block title="Zap viewer">
        <ZapGallery theme={theme} />
      </Block>
    </View>
  );
}

/**
 * A development screen with the rating, avatar, tab, schedule, seat heater and card widgets, the
 * drive, comparison and parked-range maps, and the zap viewer on the seeded zaps, in both themes;
 * its title carries a support reference, as a record's screen does.
 */
export function WidgetGallery() {
  // Must be read here, because `useStore` inside `Panel` would return that panel's own store.
  const live = useStore() as AppStore;
  // The themed panels start from the signed-in profile, so the viewer tells the user's own zaps.
  const [preloaded] = useState(() => ({ profile: live.getState().profile }));
  // `LiveStoreContext` is separate from the context of react-redux, so the panels' own Providers
  // do not hide it. `preloaded` is a snapshot from the first render: a later change of profile
  // does not reach the panels' stores, while the seat heaters follow the live store.
  return (
    <ScreenFrame title="Widgets" supportTapActivity="gallery" supportTapId={1}>
      <ScrollView testID="ui.widgets" contentContainerStyle={styles.page}>
        <LiveStoreContext.Provider value={live}>
          <ThemedPanels Panel={Panel} preloaded={preloaded} />
        </LiveStoreContext.Provider>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The fixed `label` width lines up the stars, although texts such as 0 and 2.04 differ in length.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  panel: { padding: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginVertical: 4 },
  label: { width: 52 },
  gap: { marginVertical: 10 },
});
