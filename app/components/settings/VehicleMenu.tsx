/*
 * Shows a vehicle's name in one of three forms: loading dots while there is no model name, a plain
 * label when there is at most one vehicle, and a popup menu when there are more. Each list entry
 * is classed by the fields it carries, which decides its status line, and trackedContext turns a
 * tracked entry's flags into the ending of a translation key. A press on an entry hands one
 * identifier to the caller's switchVehicle. The component keeps no selection of its own, so the
 * name and the active mark change only when the props do.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingDots } from '@/ui/loading/LoadingDots';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** A vehicle of a social profile, or a tracked vehicle of the account. */
export type VehicleMenuEntry = {
  display_name?: string | null;
  /**
   * Besides being shown, the mere presence of this key, together with owner_access, marks the
   * entry as tracked.
   */
  vin?: string | null;
  /**
   * The presence of this key marks a social entry even when its value is null; the value is what
   * switchVehicle receives when useVin is off.
   */
  stat_detail?: string | null;
  car_type_string?: string | null;
  owner_access?: boolean | null;
  previously_tracked?: boolean | null;
  /**
   * Only an explicit false counts as disabled; null or a missing field reads as enabled.
   */
  polling_enabled?: boolean | null;
};

type VehicleMenuProps = {
  vehicleList?: readonly VehicleMenuEntry[];
  modelName?: string | null;
  modelType?: string | null;
  /**
   * Compared with each entry's vin to mark the active one, whether or not useVin is set.
   */
  vin?: string | null;
  switchVehicle?: (pick: string) => unknown;
  useVin?: boolean;
  options?: { additionalText?: string; loadingText?: string; subTextAlt?: string };
  menuTitle?: string | null;
};

/**
 * Each value completes a key of the form shared.vehicleMenu.tracked_..., so a new value here needs
 * a translation under the matching key.
 */
type TrackedContext = 'prevDis' | 'ownerDis' | 'sharedDis' | 'prev' | 'owner' | 'shared';

/**
 * Tests for the key itself, not its value, so a field holding null still counts as present.
 */
const has = (entry: object, field: string) => Object.prototype.hasOwnProperty.call(entry, field);

const isSocialVehicle = (entry: VehicleMenuEntry) => has(entry, 'stat_detail');
const isTrackedVehicle = (entry: VehicleMenuEntry) =>
  has(entry, 'vin') && has(entry, 'owner_access');

/** Which status line a tracked vehicle shows. */
export function trackedContext(entry: VehicleMenuEntry): TrackedContext {
  const disabled = entry.polling_enabled === false;
  // Earlier tracking outranks ownership. An entry with previously_tracked true, owner_access true
  // and polling_enabled false gives 'prev' here and 'prevDis' as the result; with both flags null
  // and polling on it gives 'shared'.
  const kind =
    entry.previously_tracked === true ? 'prev' : entry.owner_access === true ? 'owner' : 'shared';
  return disabled ? (`${kind}Dis` as TrackedContext) : kind;
}

/**
 * The name of the vehicle shown; with several vehicles it opens a menu to switch, one status
 * line per vehicle.
 */
export function VehicleMenu({
  vehicleList = [],
  modelName,
  modelType,
  vin,
  switchVehicle,
  useVin = false,
  options = {},
  menuTitle,
}: VehicleMenuProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const { additionalText = '', loadingText, subTextAlt } = options;

  if (!modelName) {
    return loadingText ? (
      <LoadingDots text={loadingText} />
    ) : (
      <LoadingDots template="shared.vehicleMenu.loading" text="Loading" />
    );
  }

  // With no additional text the template leaves a trailing space, which trimEnd removes: 'Model 3'
  // and '' give 'Model 3'.
  const name = `${modelName} ${additionalText}`.trimEnd();

  if (vehicleList.length <= 1) {
    return (
      <View testID="vehicleMenu.single">
        <Typography.Body variant="bold" style={styles.name}>
          {name}
        </Typography.Body>
        {!!modelType && <Typography.Tiny variant="bold">{modelType}</Typography.Tiny>}
        {!!subTextAlt && <Typography.Tiny variant="bold">{subTextAlt}</Typography.Tiny>}
      </View>
    );
  }

  const menuOptions: PopupMenuOption[] = vehicleList.map((entry) => {
    let subtext = null;
    // The social test comes first, so an entry that has both stat_detail and vin gets the car type
    // line. An entry matching neither test keeps a null subtext.
    if (isSocialVehicle(entry)) {
      subtext = <Typography.Tiny variant="bold">{entry.car_type_string}</Typography.Tiny>;
    } else if (isTrackedVehicle(entry)) {
      const context = trackedContext(entry);
      subtext = (
        <Typography.Tiny
          variant="bold"
          template={`shared.vehicleMenu.tracked_${context}`}
          context={{ vin: entry.vin }}
        >
          {`${entry.vin}`}
        </Typography.Tiny>
      );
    }
    return {
      text: entry.display_name ?? '',
      subtext,
      isActive: entry.vin === vin,
      onPress: () => {
        // An entry without the field to switch by has nowhere to go: no request is made.
        const pick = useVin ? entry.vin : entry.stat_detail;
        if (pick) switchVehicle?.(pick);
      },
    };
  });

  return (
    <PopupMenu
      testID="vehicleMenu"
      title={menuTitle || t('shared.vehicleMenu.switch')}
      options={menuOptions}
      selectedValue={modelName}
    >
      <View style={styles.content}>
        <View style={styles.row}>
          <Typography.Body variant="bold" style={styles.name}>
            {name}
          </Typography.Body>
          <Image
            testID="vehicleMenu.chevron"
            source={ImageAssets.icon_solid_chevron_down}
            style={[styles.chevron, { tintColor: colors.highlight }]}
          />
        </View>
        {!!modelType && (
          <Typography.Tiny variant="bold" color="subtle">
            {modelType}
          </Typography.Tiny>
        )}
        {!!subTextAlt && (
          <Typography.Tiny variant="bold" color="subtle">
            {subTextAlt}
          </Typography.Tiny>
        )}
      </View>
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { marginRight: 4 },
  // The picture is drawn larger than this; the chevron sits at the size of the text.
  chevron: { width: 16, height: 16 },
});
