/*
 * Picks the short view of a post's record from its display type. Charges, charge reports and
 * drives go to the matching `ActivityDetails` component with `isItemComponent` set; the other
 * types need no record.
 */
import { Image } from '@/ui/images/Picture';
import { StyleSheet, View } from 'react-native';

import type { PostActivityDetail, PostUser } from '@/api/socialRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { ActivityDetails } from '../activity/ActivityDetails';

export type ActivityDetailByTypeProps = {
  type?: string | null;
  activity_detail?: PostActivityDetail;
  /**
   * Defaults to true when left out, and reaches charges and drives but not the charge report.
   */
  show_location?: boolean;
  user?: Partial<PostUser> | null;
  /** Colour value behind a usage report. */
  usageBackground?: string | null;
};

/** A post's record in its short form, picked by the post's display type. */
export function ActivityDetailByType({
  type,
  activity_detail,
  show_location = true,
  user,
  usageBackground,
}: ActivityDetailByTypeProps) {
  switch (type) {
    case 'charge':
      // `never` fits any parameter type, so the compiler does not check that the record matches
      // the chosen view; here and in the cases below, `type` alone vouches for it.
      return (
        <ActivityDetails.ChargeDetail
          activity_detail={activity_detail as never}
          show_location={show_location}
          isItemComponent
        />
      );
    case 'charge_report':
      return (
        <ActivityDetails.ChargeReportDetail
          activity_detail={activity_detail as never}
          backgroundColor={usageBackground}
          isItemComponent
          style={styles.report}
        />
      );
    case 'drive':
      return (
        <ActivityDetails.DriveDetail
          activity_detail={activity_detail as never}
          show_location={show_location}
          user={user}
          isItemComponent
        />
      );
    // Shows a fixed picture and reads nothing from the record.
    case 'phantom':
      return (
        <Image
          testID="activityDetail.phantom"
          source={ImageAssets.icon_act_phantom}
          contentFit="contain"
          style={styles.phantom}
        />
      );
    // A badge renders nothing, unlike an unknown or missing type, which leaves an empty view that
    // can be found by its test id.
    case 'badge':
      return null;
    default:
      return <View testID="activityDetail.empty" />;
  }
}

const styles = StyleSheet.create({
  report: { marginBottom: 12 },
  phantom: { width: 100, height: 100, alignSelf: 'center', marginVertical: 16 },
});
