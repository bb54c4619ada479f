/*
 * Draws one long scrolling page of sample components and pictures, twice over. `ThemedPanels`
 * mounts `Panel` once under a dark store and once under a light one, and `Panel` takes its colours
 * from `useColors` under that store. Most samples are fixed: the only state held here is the
 * choice among four radios, while the States block keeps its own. The picture rows come from lists
 * of asset keys, which are looked up in a loosely typed view of `ImageAssets`.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Buttons } from '../buttons/Buttons';
import { Divider } from '../Divider';
import { GlobalStyles } from '../GlobalStyles';
import { AppLogo } from '../images/AppLogo';
import { ImageAssets } from '../images/ImageAssets';
import { BlurOverlay } from '../loading/BlurOverlay';
import { InitialLoadView } from '../loading/InitialLoadView';
import { LoadingAnimation } from '../loading/LoadingAnimation';
import { LoadingDots } from '../loading/LoadingDots';
import { Skeleton } from '../loading/Skeleton';
import { Spinner } from '../Spinner';
import { SINGLE_COLOR_ROLES, type ThemeName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import { PressableCard } from '../touchables/PressableCard';
import { Typography } from '../typography/Typography';
import { ThemedPanels } from './ThemedPanels';
import { GalleryBlock as Block } from './GalleryBlock';
import { GalleryStates } from './GalleryStates';

/** Single-coloured icons, drawn tinted. */
const TINTED = [
  'icon_charge',
  'icon_leaf',
  'drive_icon',
  'icon_speed',
  'car_locked',
  'car_frunk_open',
  'car_windows_vented',
  'share_icon',
  'icon_tree',
  'icon_settings',
  'sentry_icon',
  'icon_sync',
] as const;
/** Icons whose colour is their own. */
const OWN_COLOUR = [
  'icon_heart_active',
  'icon_star_selected_small',
  'icon_source_wind',
  'radio_checked_green',
  'blue_check',
  'safety_7',
] as const;
/**
 * Drawn at 56 by 56 with no `tintColor`, because a tint paints every opaque pixel in one colour
 * and would wipe out the differences between these pictures. Each key also serves as the React key
 * of its image, so it may stand in the list only once.
 */
const BADGES = [
  'badge_camper_gold',
  'badge_explorer_silver',
  'badge_tripper_bronze',
  'badge_rockstar_gray',
  'badge_SC_Mayor_gold',
] as const;
/**
 * Drawn in a box of 32 by 40 with `resizeMode="contain"`, which fits the whole picture inside
 * whatever its proportions. The default, `cover`, would crop a pin whose shape differs from the
 * box. A new pin therefore needs no size of its own.
 */
const PINS = [
  'map_pin',
  'map_pin_v3_selected',
  'map_pin_cic',
  'map_pin_mayor_selected',
  'map_pin_plug_visited',
  'vehicle_location_charging',
] as const;

/**
 * Lets the lists above look up a picture by a plain string. The cast also switches off the
 * compiler's check of those names: a key that is not in `ImageAssets` still compiles, gives
 * undefined as the source and leaves a blank space in the row. When an asset is renamed, these
 * lists have to be changed along with it.
 */
const images = ImageAssets as unknown as Record<string, number | undefined>;

/**
 * Sets its children side by side and wraps them onto a further line when the width runs out, so a
 * narrow screen still shows each sample. The gap of 10 applies between the wrapped lines as well
 * as between neighbours.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Draws the full set of samples for one theme. The `theme` prop does not choose the colours: it
 * sets the heading, the test ids and the blur type, while the colours follow the store around the
 * panel. The two must agree, or a panel headed Light would be drawn in dark colours.
 * `ThemedPanels` sees to that by setting the store's theme from the same value it passes here.
 */
function Panel({ theme }: { theme: ThemeName }) {
  // The swatches index this object by role and use the result as a background, so
  // `SINGLE_COLOR_ROLES` may hold only roles whose value is one colour. Their thin `graySix`
  // border keeps a swatch visible when its colour equals the panel's own background, as the one
  // for `base` does.
  const colors = useColors();
  // The index of the chosen radio in the order left 0, right 1, top 2, bottom 3. One shared number
  // makes the four exclusive: pressing top sets 2, and `selected === i` is then false for the
  // other three. The disabled and busy radios take no part in it. Each panel has its own copy, so
  // a choice in the dark panel leaves the light one as it was.
  const [selected, setSelected] = useState(0);
  // The test ids and some texts below are relied on by the gallery's test. It looks for
  // `ui.gallery.dark` and `ui.gallery.light`, and it expects the text `Busy right` exactly twice,
  // once per panel. Using that label for a second sample would give four matches and fail the
  // test.
  return (
    <View testID={`ui.gallery.${theme}`} style={[styles.panel, { backgroundColor: colors.base }]}>
      <Typography.Heading
        type="h4"
        variant="bold"
      >{`${theme === 'dark' ? 'Dark' : 'Light'} theme`}</Typography.Heading>

      <Block title="Colour roles">
        <View style={styles.swatches}>
          {SINGLE_COLOR_ROLES.map((role) => (
            <View key={role} style={styles.swatch}>
              <View
                style={[
                  styles.chip,
                  { backgroundColor: colors[role], borderColor: colors.graySix },
                ]}
              />
              <Typography.Tiny color="subtle" numberOfLines={1}>
                {role}
              </Typography.Tiny>
            </View>
          ))}
        </View>
      </Block>

      <Block title="Typography">
        <Typography.Huge>Huge</Typography.Huge>
        <Typography.Heading>Heading h1</Typography.Heading>
        <Typography.Heading type="h3">Heading h3</Typography.Heading>
        <Typography.Heading type="h6" variant="bold">
          Heading h6 bold
        </Typography.Heading>
        <Typography.Body>Body text keeps its last two words together</Typography.Body>
        <Typography.Para>Para text for longer reading</Typography.Para>
        <Typography.Caption color="subtle">Caption in subtle</Typography.Caption>
        <Typography.Tiny color="green" variant="bold">
          Tiny bold in green
        </Typography.Tiny>
        <Typography.Caption useLinks>See https://example.com/help for more</Typography.Caption>
      </Block>

      <Block title="Standard buttons">
        <Row>
          <Buttons.Standard variant="primary">Primary</Buttons.Standard>
          <Buttons.Standard variant="secondary">Secondary</Buttons.Standard>
          <Buttons.Standard variant="secondary_alt">Alt</Buttons.Standard>
          <Buttons.Standard variant="success">Success</Buttons.Standard>
          <Buttons.Standard variant="error">Error</Buttons.Standard>
        </Row>
        <Row>
          <Buttons.Standard type="outline">Outline</Buttons.Standard>
          <Buttons.Standard type="no_bg">No background</Buttons.Standard>
          <Buttons.Standard disabled variant="secondary">
            Disabled
          </Buttons.Standard>
          <Buttons.Standard shadow leftIcon={ImageAssets.icon_plus}>
            With icon
          </Buttons.Standard>
        </Row>
        <Row>
          <Buttons.Standard size="sm">Small</Buttons.Standard>
          <Buttons.Standard size="lg">Large</Buttons.Standard>
          <Buttons.Standard size="xl" rightIcon={ImageAssets.icon_forward}>
            Extra large
          </Buttons.Standard>
        </Row>
        <Row>
          <Buttons.Standard loading>Busy</Buttons.Standard>
          <Buttons.Standard loading rightIcon={ImageAssets.icon_forward}>
            Busy right
          </Buttons.Standard>
          <Buttons.Standard loading leftIcon={ImageAssets.icon_sync} variant="success">
            Busy left
          </Buttons.Standard>
        </Row>
      </Block>

      <Block title="Round buttons and radios">
        <Row>
          <Buttons.Round size="sm" icon={ImageAssets.icon_plus} />
          <Buttons.Round icon={ImageAssets.icon_charge} />
          <Buttons.Round size="lg" variant="secondary" icon={ImageAssets.icon_settings} />
          <Buttons.Round size="xl" variant="success" icon={ImageAssets.icon_check} />
          <Buttons.Round size="lg" type="no_bg" icon={ImageAssets.close_icon} />
          <Buttons.Round size="lg" type="outline" variant="error" icon={ImageAssets.icon_trash} />
          <Buttons.Round size="lg" disabled icon={ImageAssets.icon_plus} />
          <Buttons.Round size="lg" loading icon={ImageAssets.icon_plus} />
        </Row>
        <Row>
          <Buttons.Round
            type="pill"
            size="lg"
            icon={[ImageAssets.share_external, ImageAssets.icon_chevron_down]}
          >
            Share
          </Buttons.Round>
          <Buttons.Round type="pill" variant="secondary">
            Pill label
          </Buttons.Round>
        </Row>
        <Row>
          {(['left', 'right', 'top', 'bottom'] as const).map((layout, i) => (
            <Buttons.Radio
              key={layout}
              variant={layout}
              selected={selected === i}
              onPress={() => setSelected(i)}
            >
              {layout}
            </Buttons.Radio>
          ))}
          <Buttons.Radio disabled selected>
            Disabled
          </Buttons.Radio>
          <Buttons.Radio loading>Busy</Buttons.Radio>
        </Row>
      </Block>

      <Block title="States">
        <GalleryStates theme={theme} />
      </Block>

      <Block title="Spinner, dividers and cards">
        <Row>
          <Spinner />
          <Spinner size="large" color="blue" />
          <Spinner color="gold" />
        </Row>
        <Divider.Line style={styles.gap} />
        <Divider.Section style={styles.gap} />
        <Divider.Line color="blue" style={styles.gap} />
        <Divider.SectionDivider />
        <PressableCard style={styles.gap} onPress={() => {}}>
          <Typography.Body variant="bold">Pressable card</Typography.Body>
          <Typography.Caption color="subtle">
            A tracked touchable drawn as a card
          </Typography.Caption>
        </PressableCard>
      </Block>

      <Block title="Loading">
        <Skeleton height={24} style={styles.gap} />
        <Skeleton height={24} style={styles.gap} animationDelay={200} />
        <Row>
          <LoadingDots text="Loading" />
          <LoadingDots color="blue" />
          <LoadingAnimation style={styles.busy} />
          <InitialLoadView isLoading loadingText="Fetching" />
        </Row>
        <BlurOverlay blur blurType={theme} style={styles.blurBox}>
          <Typography.Body variant="bold">Behind the blur</Typography.Body>
        </BlurOverlay>
      </Block>

      <Block title="Pictures">
        <View style={[GlobalStyles.viewStyles.card, { backgroundColor: colors.card }]}>
          <Row>
            {TINTED.map((key) => (
              <Image
                key={key}
                source={images[key]}
                style={[styles.icon, { tintColor: colors.highlight }]}
              />
            ))}
            {OWN_COLOUR.map((key) => (
              <Image key={key} source={images[key]} style={styles.icon} />
            ))}
          </Row>
          <Row>
            {BADGES.map((key) => (
              <Image key={key} source={images[key]} style={styles.badge} />
            ))}
          </Row>
          <Row>
            {PINS.map((key) => (
              <Image key={key} source={images[key]} style={styles.pin} resizeMode="contain" />
            ))}
          </Row>
          <Row>
            <AppLogo />
            <Image source={ImageAssets.empty_charges} style={styles.card} />
          </Row>
        </View>
      </Block>
    </View>
  );
}

/** A development screen that shows every kit component in both themes. */
export function KitGallery() {
  // `Panel` is handed over as a component, not as a drawn element, so that each copy can be
  // mounted under its own store. It is declared at module level for a reason: a function written
  // inline here would be a new component type on each render, and React would remount both panels
  // and lose the chosen radio. No `preloaded` is given, so apart from the theme both stores start
  // from their defaults.
  return (
    <ScrollView testID="ui.gallery" contentContainerStyle={styles.page}>
      <ThemedPanels Panel={Panel} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, while longer content still scrolls. A
 * `swatch` is wider than its `chip`, 76 against 40, to leave room for the role's name, which is
 * cut to one line. `card` is only the size of the last picture; the surface around the pictures
 * takes its look from `GlobalStyles`.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  panel: { padding: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginVertical: 6 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 76, alignItems: 'center' },
  chip: { width: 40, height: 24, borderRadius: 6, borderWidth: 1 },
  gap: { marginVertical: 6 },
  busy: { width: 48, height: 48 },
  blurBox: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  icon: { width: 28, height: 28 },
  badge: { width: 56, height: 56 },
  pin: { width: 32, height: 40 },
  card: { width: 192, height: 120, borderRadius: 12 },
});
