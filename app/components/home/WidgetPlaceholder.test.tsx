/*
 * Checks the widget placeholder from its pure helpers up to the rendered card and its sheet. The
 * readiness bar exists only inside the open sheet, so the tests use it to tell whether the sheet
 * is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Typography } from '@/ui/typography/Typography';

import { renderKit } from '@/ui/testing/renderKit';

import { placeholderPicture, readinessFill, WidgetPlaceholder } from './WidgetPlaceholder';

/**
 * This only tells open from closed when the test passes a progress below 100; without one the bar
 * is missing from an open sheet too.
 */
const sheetBar = () => screen.queryByTestId('widgetPlaceholder.readiness');

describe('the widget placeholder', () => {
  // Null means no bar and 0 means an empty bar, so the two must not be mixed up. Negative infinity
  // gives null, not 0, because the finite check comes before the clamp.
  it.each([
    ['100', 100, null],
    ['above 100', 130, null],
    ['missing', undefined, null],
    ['not a number', NaN, null],
    ['infinite', -Infinity, null],
    ['0, an empty fill', 0, 0],
    ['40', 40, 40],
  ])('a readiness of %s', (_name, progress, fill) => {
    expect(readinessFill(progress)).toBe(fill);
  });

  // The body is hidden on the card by default, so its text can be found here only because the
  // sheet is open.
  it('opens its sheet with the bar filled to the readiness when pressed without a handler', () => {
    renderKit(<WidgetPlaceholder title="Soon" body="Wait a little" progress={40} />);
    expect(sheetBar()).toBeNull();
    fireEvent.press(screen.getByTestId('widgetPlaceholder'));
    expect(screen.getByTestId('widgetPlaceholder.readiness.fill')).toHaveStyle({ width: '40%' });
    expect(screen.getAllByText('Wait a little').length).toBeGreaterThan(0);
  });

  it('runs its own handler instead of opening the sheet; the hourglass still opens it', () => {
    const onPress = jest.fn();
    // A progress of 0 is deliberate: the bar must still be rendered at 0 %, or the check after the
    // hourglass press would find nothing.
    renderKit(<WidgetPlaceholder title="Soon" body="Wait" progress={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('widgetPlaceholder'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sheetBar()).toBeNull();
    fireEvent.press(screen.getByTestId('widgetPlaceholder.hourglass'));
    expect(sheetBar()).not.toBeNull();
    // The count is still 1, so pressing the hourglass did not also run the card's handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Three forms of hideBody matter: false shows the body, an element replaces it, and the default
  // true shows the hourglass. The first two must leave no hourglass behind.
  it('shows its body on the card when told, or the element hideBody holds', () => {
    const { rerender } = renderKit(
      <WidgetPlaceholder title="Soon" body="On the card" hideBody={false} />,
    );
    expect(screen.getByText('On the card')).toBeOnTheScreen();
    expect(screen.queryByTestId('widgetPlaceholder.hourglass')).toBeNull();
    rerender(
      <WidgetPlaceholder
        title="Soon"
        body="On the card"
        hideBody={<Typography.Body>Held</Typography.Body>}
      />,
    );
    expect(screen.getByText('Held')).toBeOnTheScreen();
    expect(screen.queryByText('On the card')).toBeNull();
    expect(screen.queryByTestId('widgetPlaceholder.hourglass')).toBeNull();
  });

  // An unknown type must only cost the picture; the card itself still renders with its title.
  it('has a picture only for a known type, and keeps its texts for any other', () => {
    expect(placeholderPicture('eff_v_others')).toBeDefined();
    expect(placeholderPicture('no_such_widget')).toBeUndefined();
    renderKit(<WidgetPlaceholder type="no_such_widget" title="Still here" />);
    expect(screen.getByText('Still here')).toBeOnTheScreen();
  });
});
