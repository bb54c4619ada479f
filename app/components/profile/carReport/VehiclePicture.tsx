import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrawnCar } from '@/components/home/DrawnCar';
import { AutoAspectImage } from '@/ui/widgets/AutoAspectImage';

/** The vehicle's picture across the screen; our drawing of a car while it has none. */
export function VehiclePicture({
  imageUri,
  testID,
}: {
  imageUri?: string | null;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  if (!imageUri) {
    return (
      <View testID={testID} style={styles.drawn}>
        <DrawnCar width={width} height={(width * 220) / 400} />
      </View>
    );
  }
  return (
    <AutoAspectImage
      testID={testID}
      source={{ uri: imageUri }}
      resizeMode="contain"
      style={{ width }}
    />
  );
}

const styles = StyleSheet.create({ drawn: { alignSelf: 'stretch' } });
