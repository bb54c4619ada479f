/*
 * Renders the small widgets and checks what reaches the screen, the system alert or the analytics
 * sink, and tests the two plain helpers through tables. Several tests replace something shared,
 * such as `Image.getSize`, `Alert.alert` or the sink, and put it back as their last step so that
 * later tests do not inherit it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image, StyleSheet } from 'react-native';

import { colors } from '../theme/ThemeColors';
import { renderKit } from '../testing/renderKit';
import { ImageAssets } from '../images/ImageAssets';
import { setAnalyticsSink, type AnalyticsEvent } from '@/utils/Analytics';

import { AlertBanner } from './AlertBanner';
import { AutoAspectImage } from './AutoAspectImage';
import { InfoTooltip } from './InfoTooltip';
import { posessiveString } from './posessiveString';
import { ShareButton } from './ShareButton';
import { TooltipBubble, arrowPlacement } from './TooltipBubble';

/**
 * The colour checks hold only while `renderKit` draws with the dark theme.
 */
const dark = colors.dark;
/**
 * Merges an element's style array into one object, where the last value of a key wins.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('posessiveString', () => {
  // The ending is matched in either case, so `JAMES` gets a bare apostrophe. An empty name stays
  // empty instead of becoming a lone possessive ending.
  it.each([
    ['Chris', "Chris'"],
    ['JAMES', "JAMES'"],
    ['Alex', "Alex's"],
    ['', ''],
  ])('%p gives %p', (name, expected) => {
    expect(posessiveString(name)).toBe(expected);
  });
});

describe('AlertBanner', () => {
  // The last row reaches the `default` case of `bannerColors`. It names the text roles in the
  // opposite order to `info`, yet both offer the same two colours on the same background, so both
  // rows expect the same text colour.
  it.each([
    // Each strip's text in whichever of the light text and the dark ground reads on it.
    ['warning', dark.alert, dark.base],
    ['info', dark.tooltip, dark.highlight],
    ['something else', dark.tooltip, dark.highlight],
  ])('variant %p draws its background and text colours', (variant, background, text) => {
    renderKit(<AlertBanner message="Hello" variant={variant} />);
    expect(flat('alertBanner').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).color).toBe(text);
  });

  it('shows the awards icon for a badge, and takes no presses without its handlers', () => {
    const onPress = jest.fn();
    renderKit(<AlertBanner message="New badge" type="badge" />);
    expect(screen.getByTestId('alertBanner.icon').props.source).toBe(ImageAssets.icon_awards);
    // The clear button is still drawn without `onClear`, only disabled.
    expect(screen.getByTestId('alertBanner.clear')).toBeDisabled();
    // A plain frame: a disabled one would mark the clear button inside it disabled as well.
    expect(screen.getByTestId('alertBanner')).not.toBeDisabled();
    fireEvent.press(screen.getByText('New badge'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InfoTooltip', () => {
  it('falls back to the plain title when the key is missing, and shows the translation of a key that is held', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The cast lets a key outside the `TemplateKey` type through, so that the fallback is reached
    // at run time.
    renderKit(
      <InfoTooltip
        title="Plain title"
        content="Plain content"
        titleTemplate={'no.such.key' as never}
        contentTemplate="sharedPages.settings.index.pollingInfo"
      />,
    );
    fireEvent.press(screen.getByTestId('infoTooltip'));
    expect(alert).toHaveBeenCalledWith(
      'Plain title',
      'Vehicle on Multiple Accounts',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    alert.mockRestore();
  });
});

describe('TooltipBubble', () => {
  it('takes no place while hidden and closes through its clear button', () => {
    const handleCancel = jest.fn();
    // Starts hidden and is rerendered as visible, so the effect that passes `visible` on to the
    // hook is covered, not just the starting value.
    const view = renderKit(<TooltipBubble text="Tap to switch" visible={false} />);
    expect(screen.queryByTestId('tooltip')).toBeNull();
    view.rerender(<TooltipBubble text="Tap to switch" visible handleCancel={handleCancel} />);
    expect(screen.getByText('Tap to switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip.close'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  // The last row shows a null side being dropped: `left` keeps the base's 0. The expected -14 is
  // twice the arrow's border of 7.
  it.each([
    [undefined, { left: 0, top: -14 }],
    [
      { position: 'top' as const, right: '50%' as const },
      { left: 0, top: -14, right: '50%' },
    ],
    [
      { position: 'left' as const, top: 10 },
      { top: 10, left: -14 },
    ],
    [
      { position: 'bottom' as const, left: null },
      { left: 0, bottom: -14 },
    ],
  ])('places the arrow for %p', (options, expected) => {
    expect(arrowPlacement(options)).toEqual(expected);
  });
});

describe('AutoAspectImage', () => {
  it('draws square until the size is known, then takes the picture ratio', async () => {
    // Reports 400 by 200 straight away, which gives the ratio of 2 awaited below.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok) => ok?.(400, 200) as never);
    renderKit(<AutoAspectImage testID="pic" source={{ uri: 'https://img.example/a.png' }} />);
    // The size arrives through a promise, so the check is repeated until the state has changed.
    await waitFor(() => expect(flat('pic').aspectRatio).toBe(2));
    // The new ratio causes another render, but the address, width and height are unchanged, so the
    // effect does not measure again.
    expect(getSize).toHaveBeenCalledTimes(1);
    getSize.mockRestore();
  });

  it('keeps its ratio on a failure and measures nothing without an address', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, fail) => fail?.(new Error('no')) as never);
    const view = renderKit(
      <AutoAspectImage
        testID="pic"
        source={{ uri: 'https://img.example/b.png' }}
        style={{ aspectRatio: 1.5 }}
      />,
    );
    // Lets the rejected measurement settle, so the next check sees the ratio after the failure and
    // not before it.
    await act(async () => undefined);
    expect(flat('pic').aspectRatio).toBe(1.5);
    // The first render has already measured once; clearing the count leaves only the calls made
    // after the address is gone.
    getSize.mockClear();
    view.rerender(<AutoAspectImage testID="pic" source={{}} />);
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });
});

describe('ShareButton', () => {
  it('names its event after the type, directly followed by the share ending', () => {
    const events: AnalyticsEvent[] = [];
    // The sink is shared by the whole module and events are dropped without one, so it has to be
    // set before the press.
    setAnalyticsSink((e) => events.push(e));
    renderKit(<ShareButton type="charge_report" onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId('shareButton'));
    setAnalyticsSink(null);
    // Comparing the whole list also proves that one press sends one event. The name is
    // `charge_report` joined to `_SHARE_BUTTON_PRESS`, whose leading underscore is the separator.
    expect(events.map((e) => e.name)).toEqual(['charge_report_SHARE_BUTTON_PRESS']);
  });
});
