import { memo } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Template, TemplateContext } from '@/ui/translationKey';

import { StatsContainer } from './StatsContainer';

export type ColumnEntry = {
  name: string;
  template: Template;
  context?: TemplateContext | null;
  netCarbon: number;
  message?: string;
  color: string;
  opacity: SharedValue<number>;
  handleLayout: (layout: LayoutRectangle) => void;
};

type SliderStatsColumnProps = {
  leader: ColumnEntry;
  average: ColumnEntry;
  neutral: ColumnEntry;
  userIsLeader?: boolean;
};

/**
 * The right-hand boxes from the lowest net carbon to the highest, packed at the top when
 * carbon neutral comes last, centred when it is in the middle, at the bottom when it is first.
 */
function SliderStatsColumnInner({
  leader,
  average,
  neutral,
  userIsLeader,
}: SliderStatsColumnProps) {
  const listed = [
    ...(userIsLeader ? [] : [{ key: 'leader', entry: leader }]),
    { key: 'average', entry: average },
    { key: 'neutral', entry: neutral },
  ];
  // A stable sort: equal values keep the order above.
  const sorted = [...listed].sort((a, b) => a.entry.netCarbon - b.entry.netCarbon);
  const neutralAt = sorted.findIndex((s) => s.key === 'neutral');
  const justify =
    neutralAt === sorted.length - 1 ? 'flex-start' : neutralAt === 0 ? 'flex-end' : 'center';
  return (
    <View style={[styles.column, { justifyContent: justify }]} testID="slider.column">
      {sorted.map(({ key, entry }) => (
        <StatsContainer
          key={key}
          style={styles.slot}
          testID={`slider.${key}`}
          name={entry.name}
          template={entry.template}
          context={entry.context}
          netCarbon={entry.netCarbon}
          message={entry.message}
          color={entry.color}
          opacity={entry.opacity}
          handleLayout={entry.handleLayout}
        />
      ))}
    </View>
  );
}

export const SliderStatsColumn = memo(SliderStatsColumnInner);

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  slot: { marginVertical: 8 },
});
