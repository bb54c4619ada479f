/*
 * Tests the kit's buttons, along with the spinner, the dividers and the pressable card, by
 * rendering each through `renderKit` and comparing it with the dark palette. `slots` reduces a
 * button to the ordered list of what it draws, and `flat` merges a node's styles so that one
 * property can be read. Most button tests are tables of props and expected results, so a new case
 * is usually one more row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as AppUtils from '@/utils/AppUtils';

import { Divider } from '../Divider';
import { PressableCard } from '../touchables/PressableCard';
import { ImageAssets } from '../images/ImageAssets';
import { Spinner } from '../Spinner';
import { renderKit } from '../testing/renderKit';
import { ThemeColors } from '../theme/ThemeColors';
import { Buttons } from './Buttons';

// Replaces the haptics module with an inert `trigger`, so no press in these tests reaches the real
// one. `__esModule` keeps the named import working.
jest.mock('../haptics', () => ({ __esModule: true, haptics: { trigger: jest.fn() } }));

const dark = ThemeColors.colors.dark;
const ICON = ImageAssets.icon_plus;

/**
 * Merges nested style arrays with later entries winning, as on screen. The fallback covers a node
 * without a style, so that reading a property gives undefined instead of throwing.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** What a button shows, in order: "spinner", "icon" or the label text. */
function slots(testID: string): string[] {
  const root = screen.getByTestId(testID);
  const found: string[] = [];
  // Walks depth first, so the result follows drawing order. A branch ends at its first spinner,
  // image or text, which keeps whatever is nested inside from being listed as well.
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (node.type === ActivityIndicator) return void found.push('spinner');
    if (node.type === Image) return void found.push('icon');
    // Suits a label with a single text child; several children would come out joined by commas.
    if (node.type === Text) return void found.push(String(node.props.children));
    node.children.forEach(walk);
  };
  root.children.forEach(walk);
  return found;
}

describe('Standard', () => {
  // While busy, the spinner takes the place of the left icon if there is one, otherwise of the
  // right icon, otherwise of the label. That is why the row with both icons keeps its right one.
  // An unknown size draws nothing inside the button.
  it.each([
    ['no icons, idle', {}, ['Save']],
    ['no icons, busy', { loading: true }, ['spinner']],
    ['right icon, busy', { loading: true, rightIcon: ICON }, ['Save', 'spinner']],
    [
      'left icon, busy',
      { loading: true, leftIcon: ICON, rightIcon: ICON },
      ['spinner', 'Save', 'icon'],
    ],
    ['both icons, idle', { leftIcon: ICON, rightIcon: ICON }, ['icon', 'Save', 'icon']],
    ['unknown size', { size: 'huge' }, []],
  ])('%s shows %j', (_label, props, expected) => {
    renderKit(
      <Buttons.Standard testID="b" {...props}>
        Save
      </Buttons.Standard>,
    );
    expect(slots('b')).toEqual(expected);
  });

  it('draws ready elements as they are, ignoring template, icons and loading', () => {
    renderKit(
      <Buttons.Standard testID="b" loading leftIcon={ICON} template={'kit.save' as never}>
        <Text>Custom</Text>
      </Buttons.Standard>,
    );
    expect(slots('b')).toEqual(['Custom']);
  });

  // Each row gives the props, the expected fill and the expected label colour. Being disabled
  // turns the label `grayThree` in all three disabled rows, but of these the secondary alone
  // changes its fill, from `medium` to `graySix`; success stays green and the busy primary stays
  // blue.
  it.each([
    [
      'a disabled secondary',
      { variant: 'secondary', disabled: true },
      dark.graySix,
      dark.grayThree,
    ],
    ['a disabled success', { variant: 'success', disabled: true }, dark.green, dark.grayThree],
    [
      'a disabled busy primary',
      { disabled: true, loading: true, leftIcon: ICON },
      dark.blue,
      dark.grayThree,
    ],
    ['a no_bg error', { variant: 'error', type: 'no_bg' }, 'transparent', dark.highlight],
    ['an outline', { type: 'outline' }, 'transparent', dark.highlight],
    ['an unknown colour, as blue', { color: 'nonsense' as never }, dark.blue, dark.base],
    ['a grey secondary, white reading on it', { variant: 'secondary' }, dark.medium, dark.knockout],
    // White reads at about 3.3 to 1 on the dark theme's bright purple: the label takes the ground.
    ['a bright colour without variant', { color: 'purple' }, dark.purple, dark.base],
  ] as const)('fills %s and colours its label', (_label, props, fill, text) => {
    renderKit(
      <Buttons.Standard testID="b" {...props}>
        Save
      </Buttons.Standard>,
    );
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Save')).color).toBe(text);
  });

  it('lets the caller style win over the disabled look', () => {
    renderKit(
      <Buttons.Standard testID="b" disabled style={{ backgroundColor: '#111111' }}>
        Save
      </Buttons.Standard>,
    );
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe('#111111');
  });

  it('calls its handler when idle and ignores presses while busy', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(
      <Buttons.Standard testID="b" onPress={onPress}>
        Save
      </Buttons.Standard>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Buttons.Standard testID="b" onPress={onPress} loading>
        Save
      </Buttons.Standard>,
    );
    // The count must stay at the 1 left by the idle press above; if a busy button let these two
    // through, it would reach 3.
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Round', () => {
  it('fills with the primary colour when given only a colour', () => {
    // The red is ignored because an absent `variant` becomes "primary". The absent size becomes
    // "md", 32 across with a radius of 16.
    renderKit(<Buttons.Round testID="r" icon={ICON} color="red" />);
    expect(flat(screen.getByTestId('r'))).toMatchObject({
      backgroundColor: dark.blue,
      width: 32,
      height: 32,
      borderRadius: 16,
    });
  });

  it('uses the colour when the variant is given as empty', () => {
    // An empty string is not undefined, so the "primary" default does not step in and the colour
    // applies.
    renderKit(<Buttons.Round testID="r" icon={ICON} variant="" color="red" size="xl" />);
    expect(flat(screen.getByTestId('r'))).toMatchObject({ backgroundColor: dark.red, width: 48 });
  });

  it('draws a pill with both icons tinted and the label in highlight', () => {
    renderKit(
      <Buttons.Round testID="r" type="pill" icon={[ICON, ICON]} size="lg">
        Share
      </Buttons.Round>,
    );
    expect(slots('r')).toEqual(['icon', 'Share', 'icon']);
    const icons = screen.UNSAFE_getAllByType(Image);
    // A pill has a fill behind its icons, so they take `knockout`, while the label keeps
    // `highlight`.
    expect(icons.map((i) => flat(i).tintColor)).toEqual([dark.knockout, dark.knockout]);
    expect(flat(screen.getByText('Share')).color).toBe(dark.highlight);
    // A pill gets a minimum width instead of a fixed one, so that it can grow with its label.
    expect(flat(screen.getByTestId('r')).width).toBeUndefined();
  });

  it.each([
    ['busy', { loading: true, icon: ICON }, ['spinner']],
    ['empty', {}, []],
    ['disabled', { disabled: true, icon: ICON }, ['icon']],
  ])('when %s shows %j', (_label, props, expected) => {
    // Loading is decided before the icon, so the busy row shows the spinner alone; with neither
    // icon nor label the body stays empty.
    renderKit(<Buttons.Round testID="r" {...props} />);
    expect(slots('r')).toEqual(expected);
  });

  it('turns a disabled solid button subtle with a grayTwo icon', () => {
    renderKit(<Buttons.Round testID="r" icon={ICON} disabled />);
    expect(flat(screen.getByTestId('r')).backgroundColor).toBe(dark.subtle);
    expect(flat(screen.UNSAFE_getByType(Image)).tintColor).toBe(dark.grayTwo);
  });
});

describe('Radio', () => {
  // Columns are selected, disabled, the mark, the label colour and the opacity. The last row shows
  // that disabling a selected radio dims it to 0.4 but changes neither its mark nor its label
  // colour.
  it.each([
    [true, false, ImageAssets.radio_checked_green, dark.highlight, 1],
    [false, false, ImageAssets.radio_unchecked_gray, dark.grayTwo, 1],
    [true, true, ImageAssets.radio_checked_green, dark.highlight, 0.4],
  ])('selected %s disabled %s', (selected, disabled, mark, labelColor, opacity) => {
    renderKit(
      <Buttons.Radio testID="radio" selected={selected} disabled={disabled}>
        Dark
      </Buttons.Radio>,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(mark);
    expect(flat(image).opacity).toBe(opacity);
    expect(flat(screen.getByText('Dark'))).toMatchObject({ color: labelColor, opacity });
    // Finding it by role and name checks that the touchable is exposed as a radio named by its
    // label, not merely drawn as one.
    const radio = screen.getByRole('radio', { name: 'Dark' });
    expect(radio.props.accessibilityState).toMatchObject({ checked: selected, disabled });
  });

  it.each([
    ['left', 'row', ['icon', 'Dark']],
    ['right', 'row', ['Dark', 'icon']],
    ['top', 'column', ['icon', 'Dark']],
    ['bottom', 'column', ['Dark', 'icon']],
  ] as const)('lays out %s', (variant, direction, expected) => {
    // Each row passes a conflicting `row-reverse`. The radio applies its own layout after the
    // caller's style, so the direction must still follow `variant`; otherwise the marks would land
    // on the wrong side.
    renderKit(
      <Buttons.Radio testID="radio" variant={variant} style={{ flexDirection: 'row-reverse' }}>
        Dark
      </Buttons.Radio>,
    );
    expect(slots('radio')).toEqual(expected);
    expect(flat(screen.getByTestId('radio')).flexDirection).toBe(direction);
  });
});

describe('Spinner and dividers', () => {
  it('spins in highlight by default and in the platform colour on Android', () => {
    const { rerender } = renderKit(<Spinner testID="s" />);
    expect(screen.getByTestId('s').props.color).toBe(dark.highlight);
    // The platform is looked up during render, so switching the answer and rendering again is
    // enough. With no colour given, undefined leaves the choice to Android; an explicit colour
    // still wins there.
    const android = jest.spyOn(AppUtils, 'isAndroid').mockReturnValue(true);
    rerender(<Spinner testID="s" />);
    expect(screen.getByTestId('s').props.color).toBeUndefined();
    rerender(<Spinner testID="s" color="green" />);
    expect(screen.getByTestId('s').props.color).toBe(dark.green);
    // Puts the real function back, so the tests that follow do not run as Android.
    android.mockRestore();
  });

  it('draws lines and sections in their default colours, the caller style last', () => {
    renderKit(
      <>
        <Divider.Line testID="line" />
        <Divider.Section testID="section" style={{ height: 4 }} />
      </>,
    );
    expect(flat(screen.getByTestId('line'))).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: dark.graySix,
      height: 0,
    });
    expect(flat(screen.getByTestId('section'))).toMatchObject({
      backgroundColor: dark.overlayDark,
      height: 4,
    });
  });
});

describe('PressableCard', () => {
  it('draws a bordered card under the caller style and presses through the touchable', () => {
    const onPress = jest.fn();
    renderKit(
      <PressableCard testID="card" onPress={onPress} style={{ padding: 4 }}>
        <Text>Inside</Text>
      </PressableCard>,
    );
    expect(flat(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: dark.card,
      borderColor: dark.grayEight,
      borderWidth: 2,
      borderRadius: 8,
      padding: 4,
    });
    fireEvent.press(screen.getByTestId('card'));
    // With no arguments listed, this also checks that the press event is not handed on to the
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});
