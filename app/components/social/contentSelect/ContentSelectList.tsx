/*
 * Shows the stored history in a sheet, grouped under section titles, so that one event can be
 * attached to a post. The data comes from the Redux store through `connect`; on mount, and after a
 * change in content, the events are copied and grouped into `state.sections`. The sheet draws from
 * that state, using the render methods here for rows, titles and header. A pressed row reports
 * through `selectContent`, and the back button through `handleClose`.
 */
import isEqual from 'fast-deep-equal';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { UsageDataItem } from '@/api/historyRecords';
import type { RootState } from '@/store/rootReducer';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { withColors, type WithColorsProps } from '@/ui/theme/withColors';
import { Typography } from '@/ui/typography/Typography';

import type { PostContent } from '../PostContentSection';
import { ContentSelectItem } from './ContentSelectItem';
import { ContentSelectSheet } from './ContentSelectSheet';
import {
  copyRecord,
  eventSectionTitle,
  type ContentSection,
  type SelectEvent,
} from './contentSections';

/**
 * What the parent supplies; the data and the colors are added by the wrappers at the export below.
 */
type OwnProps = {
  visible: boolean;
  selectContent: (content: PostContent) => unknown;
  /**
   * Called by the header's back button. Picking an event calls `selectContent` alone, so the
   * parent decides whether that also hides the sheet.
   */
  handleClose: () => unknown;
};

type Props = OwnProps & WithColorsProps & { data: readonly UsageDataItem[] };

/**
 * Derived from `data` and never edited in place; a rebuild replaces the whole list.
 */
type State = { sections: ContentSection[] };

/**
 * One shared array, so that an empty store gives `connect` the same reference each time and causes
 * no needless render.
 */
const NO_EVENTS: UsageDataItem[] = [];

/**
 * The tracked events the history holds, by day, in a sheet to pick a post's attachment from.
 * The sections are rebuilt from copies of the events only when the history changes in content.
 */
export class ContentSelectListView extends Component<Props, State> {
  /**
   * The first render has no sections; they appear with the state set on mount.
   */
  state: State = { sections: [] };

  componentDidMount() {
    this.parseSectionsFromProps();
  }

  componentDidUpdate(prev: Props) {
    // The deep comparison also prevents a loop: the `setState` inside causes another update, but
    // by then both data props are equal. A store update that yields an equal list under a new
    // reference rebuilds nothing.
    if (!isEqual(prev.data, this.props.data)) this.parseSectionsFromProps();
  }

  parseSectionsFromProps() {
    const sections: ContentSection[] = [];
    // Copying each event before grouping keeps the store's own records out of the component's
    // state.
    for (const event of this.props.data ?? NO_EVENTS)
      this.pushSingleSection(sections, copyRecord(event) as SelectEvent);
    this.setState({ sections });
  }

  /** Adds the event to the section of its title, wherever that stands, or to a new one at the end. */
  pushSingleSection(sections: ContentSection[], event: SelectEvent) {
    // Events titled A, B, A give two sections: A with the first and third event, then B with the
    // second. Sections stand in the order their titles first appear, and events keep their order
    // within them.
    const title = eventSectionTitle(event);
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(event);
    else sections.push({ title, data: [event] });
  }

  /**
   * An arrow property keeps `this` bound when the sheet calls it. `selectContent` comes after the
   * spread, so a field of that name in an event could not replace it.
   */
  renderItem = (event: SelectEvent) => (
    <ContentSelectItem {...event} selectContent={this.props.selectContent} />
  );

  /**
   * The safe area's top inset is added to the bar's own 12, so an inset of 47 gives 59. Without a
   * provider the insets are null and 12 remains.
   */
  renderHeader = () => {
    const { colors, handleClose } = this.props;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View>
            <View
              style={[
                styles.bar,
                { backgroundColor: colors.card, paddingTop: 12 + (insets?.top ?? 0) },
              ]}
            >
              <Buttons.Round
                icon={ImageAssets.icon_go_back}
                variant="secondary"
                size="lg"
                onPress={handleClose}
                testID="contentSelect.close"
              />
              <Typography.Body variant="bold" template="social.contentSelect.index.tracked">
                Tracked Events
              </Typography.Body>
              <View style={styles.balance} />
            </View>
            <Typography.Heading
              type="h6"
              variant="bold"
              style={styles.which}
              template="social.contentSelect.index.which"
            >
              Which event would you like to attach to this post?
            </Typography.Heading>
            <Divider.Line style={[styles.divider, { width: ThemeMetrics.dimensions.width - 40 }]} />
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  };

  renderSectionTitle = (title: string) => (
    <View style={styles.sectionTitle} testID="contentSelect.section">
      <Typography.Tiny color="medium">{title}</Typography.Tiny>
      <Divider.Line style={styles.sectionLine} />
    </View>
  );

  renderSeparator = () => <View style={styles.separator} />;

  renderFooter = () => <View style={styles.footer} />;

  render() {
    // The header and footer are passed as finished elements, not as functions, so the header is
    // rebuilt with the current colors and close handler on each render.
    return (
      <ContentSelectSheet
        visible={this.props.visible}
        sections={this.state.sections}
        renderItem={this.renderItem}
        renderSectionTitle={this.renderSectionTitle}
        renderSeparator={this.renderSeparator}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={this.renderFooter()}
      />
    );
  }
}

/**
 * `connect` is the outer wrapper, so `data` passes through `withColors` to reach the view. The
 * view is exported on its own as well and can be given plain props without a store.
 */
export const ContentSelectList = connect((state: RootState) => ({
  data: state.tracking.usage_data ?? NO_EVENTS,
}))(withColors(ContentSelectListView));

/**
 * `balance` is an empty box at the far end of the bar, opposite the back button; with
 * `space-between` it keeps the title near the middle. `sectionLine` takes whatever width the
 * section title leaves in its row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
    marginBottom: 24,
  },
  balance: { width: 32 },
  which: { textAlign: 'center', marginHorizontal: 40, marginBottom: 24 },
  divider: { alignSelf: 'center', marginBottom: 24 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  sectionLine: { flex: 1, width: undefined, marginLeft: 8 },
  separator: { height: 8 },
  footer: { height: 60 },
});
