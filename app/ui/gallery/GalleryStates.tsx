/*
 * Keeps one piece of local state for each control that can change and passes it straight back as
 * that control's value, so a press shows up in what the control reports. The disabled and busy
 * buttons are fixed samples with no handler. The `theme` prop serves only to build the test ids,
 * while the colours come from `useColors`.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Buttons } from '../buttons/Buttons';
import { ImageAssets } from '../images/ImageAssets';
import { StepSlider } from '../inputs/StepSlider';
import { PopupMenu } from '../modals/PopupMenu';
import { UnderlineTabs } from '../tabs/UnderlineTabs';
import { useColors } from '../theme/themeHooks';
import type { ThemeName } from '../theme/ThemeColors';

/**
 * Kept outside the component, so each render passes the same array.
 */
const TABS = [{ text: 'Day' }, { text: 'Week' }] as const;

/**
 * One of each control that carries a state for assistive technology, each under a test id of
 * its own, so a journey can read what the browser hands on for it.
 */
export function GalleryStates({ theme }: { theme: ThemeName }) {
  const colors = useColors();
  // Pressing only ever sets this to true, so a second press leaves the radio selected, while the
  // check mark below it flips on each press.
  const [radio, setRadio] = useState(false);
  const [checked, setChecked] = useState(false);
  // Goes to the button as `aria-pressed`, which marks it as a toggle with an on and an off state
  // instead of a plain button.
  const [toggled, setToggled] = useState(false);
  const [switched, setSwitched] = useState(false);
  // An index into `TABS`: 0 is Day, 1 is Week.
  const [tab, setTab] = useState(0);
  // Starts halfway along the slider's range of 0 to 4, so it can be moved both ways.
  const [level, setLevel] = useState(2);
  // Gives ids such as `ui.gallery.dark.states.radio`. The theme has to be in them, because the
  // gallery draws this block twice on one page and a lookup would otherwise find two matches.
  const id = (name: string) => `ui.gallery.${theme}.states.${name}`;
  return (
    <View testID={id('block')} style={styles.column}>
      <View style={styles.row}>
        <Buttons.Radio testID={id('radio')} selected={radio} onPress={() => setRadio(true)}>
          Radio
        </Buttons.Radio>
        <Buttons.Radio
          testID={id('check')}
          role="checkbox"
          selected={checked}
          onPress={() => setChecked((on) => !on)}
        >
          Check mark
        </Buttons.Radio>
        <Switch
          testID={id('switch')}
          aria-label="Switch"
          value={switched}
          onValueChange={setSwitched}
          trackColor={{ true: colors.blue, false: colors.graySix }}
        />
      </View>
      <View style={styles.row}>
        <Buttons.Standard
          testID={id('toggle')}
          aria-pressed={toggled}
          onPress={() => setToggled((on) => !on)}
        >
          Toggle
        </Buttons.Standard>
        <Buttons.Standard testID={id('disabled')} disabled>
          Disabled
        </Buttons.Standard>
        <Buttons.Standard testID={id('busy')} loading>
          Busy
        </Buttons.Standard>
        <Buttons.Round testID={id('icon')} aria-label="Add" icon={ImageAssets.icon_plus} />
      </View>
      <View testID={id('tabs')}>
        <UnderlineTabs tabs={TABS} activeIndex={tab} onPress={setTab} />
      </View>
      <StepSlider
        testID={id('slider')}
        aria-label="Level"
        minimumValue={0}
        maximumValue={4}
        value={level}
        onValueChange={setLevel}
        thumbWidth={24}
        thumb={<View style={[styles.thumb, { backgroundColor: colors.blue }]} />}
      />
      <View testID={id('menu')} style={styles.row}>
        <PopupMenu
          testID={id('menu.choice')}
          title="Units"
          options={[
            { text: 'Miles', isActive: true },
            { text: 'Kilometres', isActive: false },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The thumb's width of 24 matches the `thumbWidth` given to the slider, and its radius of 12 is
 * half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  thumb: { width: 24, height: 24, borderRadius: 12 },
});
