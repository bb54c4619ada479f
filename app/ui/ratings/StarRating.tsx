import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../touchables/Touchable';
import { Star } from './Star';
import type { StarProps } from './starTypes';

export { Star };
export type { StarProps };

const MIN_STARS = 5;
const MAX_RATING = 5;

/**
 * The fill of each star for a rating: a 1 per whole unit, the rest rounded to one decimal,
 * then empty stars up to five. A rating that is negative or not a number gives five empties.
 */
export function sliceIt(rating: unknown): number[] {
  if (typeof rating !== 'number' || !Number.isFinite(rating) || rating < 0) {
    return new Array<number>(MIN_STARS).fill(0);
  }
  const whole = Math.floor(rating);
  const fills = new Array<number>(whole).fill(1);
  const rest = rating - whole;
  if (rest > 0) fills.push(Math.round(rest * 10) / 10);
  while (fills.length < MIN_STARS) fills.push(0);
  return fills;
}

/** A rating fit for a row of stars: never more than five stars, never a negative fill. */
function drawnRating(rating: unknown): unknown {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return rating;
  return Math.min(MAX_RATING, Math.max(0, rating));
}

type StarsProps = {
  ratings?: number | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A row of stars for a rating. */
export function Stars({ ratings, size, style }: StarsProps) {
  return (
    <View style={[styles.row, style]}>
      {sliceIt(drawnRating(ratings)).map((fraction, i) => (
        <Star key={`star=${i + 1}`} id={`star=${i + 1}`} fraction={fraction} size={size} />
      ))}
    </View>
  );
}

type StarButtonProps = StarProps & {
  onPress?: ((value: unknown) => unknown) | null;
  /** What a press reports; without one (or with an empty one) the star reports its id. */
  pressValue?: unknown;
};

/** A star that reports its press value, or its id, when pressed. */
export function StarButton({ onPress, fraction, id, size = 16, pressValue }: StarButtonProps) {
  return (
    <Touchable
      testID={id ? `star.button.${id}` : undefined}
      onPress={() => {
        if (typeof onPress === 'function') onPress(pressValue ? pressValue : id);
      }}
    >
      <Star fraction={fraction} id={id} size={size} />
    </Touchable>
  );
}

type StarButtonsProps = {
  onPress?: ((value: unknown) => unknown) | null;
  ratings?: number | null;
  /** The press value of each star, by position. */
  pressArray?: readonly unknown[];
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A row of pressable stars, as for giving a rating. */
export function StarButtons({ onPress, ratings, pressArray = [], size, style }: StarButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      {sliceIt(drawnRating(ratings)).map((fraction, i) => (
        <StarButton
          key={`star=${i + 1}`}
          id={`start=${i + 1}`}
          fraction={fraction}
          size={size}
          onPress={onPress}
          pressValue={pressArray[i]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export const StarRating = { sliceIt, Star, Stars, StarButton, StarButtons };
