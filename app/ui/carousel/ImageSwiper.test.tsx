/*
 * Pins the pager's offset arithmetic and its behaviour once drawn. The table cases call
 * `pageOffset` and `restingPage` directly, while the others render the component to check the
 * wrapped copies, the empty list and the index callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Typography } from '../typography/Typography';
import { ImageSwiper, pageOffset, restingPage } from './ImageSwiper';

const W = 300;

describe('ImageSwiper offsets', () => {
  // When wrapping, the leading copy shifts each page by one width, so page 6 lies at (6 + 1) * 300
  // = 2100.
  it.each([
    [0, false, 0],
    [2, false, 600],
    [0, true, 300],
    [6, true, 2100],
  ])('page %i (wrapping %s) lies at %i', (index, wrap, offset) => {
    expect(pageOffset(index, W, wrap)).toBe(offset);
  });

  // With seven pages, 1190 / 300 rounds to slot 4, which is page 3 behind the leading copy. Offset
  // 2400 is slot 8: wrapped, that is the trailing copy and jumps to 300; unwrapped, it is clamped
  // to page 6.
  it.each([
    // offset, wrap, resting page, jump
    [300, true, 0, null],
    [2100, true, 6, null],
    [0, true, 6, 2100],
    [2400, true, 0, 300],
    [1190, true, 3, null],
    [0, false, 0, null],
    [2400, false, 6, null],
  ])(
    'a scroll resting at %i (wrapping %s) shows page %i and jumps to %s',
    (offset, wrap, index, jumpTo) => {
      expect(restingPage(offset, W, 7, wrap)).toEqual({ index, jumpTo });
    },
  );
});

describe('ImageSwiper', () => {
  const days = ['mon', 'tue', 'wed'];

  // The row drawn is wed, mon, tue, wed, mon, hence two of each end page.
  it('draws every item through renderItem, with copies at both ends when wrapping', () => {
    renderKit(
      <ImageSwiper
        data={days}
        wrapList
        width={W}
        keyExtractor={(d) => d}
        renderItem={({ item }) => <Typography.Body>{item}</Typography.Body>}
      />,
    );
    expect(screen.getAllByText('mon')).toHaveLength(2);
    expect(screen.getAllByText('wed')).toHaveLength(2);
    expect(screen.getAllByText('tue')).toHaveLength(1);
  });

  // The empty branch returns before any scroll view is drawn, so the ref is never filled.
  it('draws renderEmptyList for an empty list, with no pager to scroll', () => {
    const ref = createRef<ScrollView>();
    renderKit(
      <ImageSwiper
        ref={ref}
        data={[]}
        renderItem={() => null}
        renderEmptyList={() => <Typography.Body>Loading Images</Typography.Body>}
      />,
    );
    expect(screen.getByText('Loading Images')).toBeTruthy();
    expect(ref.current).toBeNull();
  });

  it('tells each new resting page once, and wraps from the copy of the first back to it', () => {
    jest.useFakeTimers();
    const changed = jest.fn();
    const ref = createRef<ScrollView>();
    renderKit(
      <ImageSwiper
        ref={ref}
        data={days}
        wrapList
        width={W}
        onIndexChanged={changed}
        renderItem={({ item }) => <Typography.Body>{item}</Typography.Body>}
      />,
    );
    const scrollTo = jest.spyOn(ref.current!, 'scrollTo');
    const scroll = (x: number) => {
      fireEvent.scroll(screen.getByTestId('image-swiper.pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
      // Outlasts the pager's 120 ms settle timer, so each scroll comes to rest before the next
      // begins.
      act(() => jest.advanceTimersByTime(200));
    };
    // Offset 600 is slot 2, page 1, and is told once although it is sent twice. Offset 1200 is
    // slot 4, the trailing copy of three pages, so page 0 is told and the pager jumps to 300.
    scroll(600);
    scroll(600);
    scroll(1200);
    expect(changed.mock.calls).toEqual([[1], [0]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: false });
    jest.useRealTimers();
  });
});
