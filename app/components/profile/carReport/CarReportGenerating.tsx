/*
 * Draws the view shown in place of the car report: a title, one sentence on the current state, the
 * car's picture and, while busy, an animation over it. It holds no state of its own; the sentence
 * and the animation both follow from the props.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingAnimation } from '@/ui/loading/LoadingAnimation';
import { Typography } from '@/ui/typography/Typography';

import { VehiclePicture } from './VehiclePicture';

export type CarReportGeneratingProps = {
  imageUri?: string | null;
  isLoading?: boolean;
  isGenerating?: boolean;
  /** The last load's failure; it is told only when nothing is loading or generating. */
  error?: string | null;
};

/**
 * The title and the four captions share this prefix, so their translations must stay under one
 * key.
 */
const KEY = 'stacks.profile.home.vehicleScore.generating';

/** Which sentence the waiting view says, by what is going on. */
export function generatingCaptionKey({
  isGenerating,
  isLoading,
  error,
}: Pick<CarReportGeneratingProps, 'isGenerating' | 'isLoading' | 'error'>) {
  // The order decides when several are set: generating hides loading, and both hide an error left
  // from an earlier load. With none set the answer is `ready`, so a caller must pass the error for
  // a failure to be told. `as const` keeps each key's literal type.
  if (isGenerating) return `${KEY}.generating` as const;
  if (isLoading) return `${KEY}.loading` as const;
  if (error) return `${KEY}.error` as const;
  return `${KEY}.ready` as const;
}

/** The car report's waiting view: the car, what is going on and, while busy, the animation. */
export function CarReportGenerating({
  imageUri,
  isLoading = false,
  isGenerating = false,
  error,
}: CarReportGeneratingProps) {
  const { t } = useMemoizedTranslation();
  const { width } = useWindowDimensions();
  // The animation depends only on these two flags, so it disappears for an error as well as for a
  // ready report.
  const busy = isLoading || isGenerating;
  // The background image and the animation follow the window's width, also after a rotation; the
  // animation is half as high as wide, so 400 wide gives 200 high.
  return (
    <View style={styles.view} testID="carReport.generating">
      <Typography.Heading type="h4" variant="bold" style={styles.centred} template={`${KEY}.title`}>
        Car Report
      </Typography.Heading>
      <Typography.Caption style={styles.centred} testID="carReport.generating.caption">
        {String(t(generatingCaptionKey({ isGenerating, isLoading, error })))}
      </Typography.Caption>
      <Image
        source={ImageAssets.car_score_empty}
        style={[styles.empty, { width }]}
        resizeMode="contain"
      />
      <View style={styles.picture}>
        <VehiclePicture imageUri={imageUri} />
        {busy && (
          <LoadingAnimation
            testID="carReport.generating.animation"
            style={[styles.animation, { width, height: width / 2 }]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `empty` and `animation` are positioned absolutely and take no room in the layout: the first lies
 * faintly along the bottom of the view, the second over the car, measured from the top of
 * `picture`. The car therefore does not move when the animation comes or goes.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 24 },
  centred: { textAlign: 'center', paddingHorizontal: 24, marginBottom: 8 },
  empty: { position: 'absolute', bottom: 0, height: 240, opacity: 0.2 },
  picture: { marginTop: 24 },
  animation: { position: 'absolute', top: 54, left: 0 },
});
