import { Image, type ImageProps } from '@/ui/images/Picture';
import type { StyleProp, TextStyle } from 'react-native';

import { Typography } from '@/ui/typography/Typography';

import { PARROT } from './recordingState';

/** What a record button shows in its middle while it records. */
export function RecordingParrot({ style }: { style: ImageProps['style'] }) {
  return <Image source={PARROT} contentFit="contain" style={style} testID="zapRecord.parrot" />;
}

/** The words a record button shows at rest. */
export function RecordLabel({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <Typography.Tiny
      variant="bold"
      color="base"
      template="sharedPages.zap.recordButton"
      style={style}
    >
      PRESS TO RECORD
    </Typography.Tiny>
  );
}
