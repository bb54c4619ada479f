import { StyleSheet } from 'react-native';

import { buildConfig } from '@/config';
import { useAppSelector } from '@/store/hooks';
import { SupportTap } from '@/ui/frame/SupportTap';
import { Typography } from '@/ui/typography/Typography';

import { selectSoftwareVersion } from './settingsSelectors';

/** The first word of the vehicle's software version: the release without its build hash. */
export function vehicleSoftware(version: string | null | undefined): string {
  return (version ?? '').split(' ')[0];
}

/**
 * The app's version and, when known, the vehicle's software release. A tap on the version
 * shows the account's support reference, which the help desk asks for.
 */
export function VersionLines() {
  const software = vehicleSoftware(useAppSelector(selectSoftwareVersion));
  const userId = useAppSelector((s) => s.profile.user?.user_id ?? null);
  return (
    <>
      <SupportTap
        activityType="account"
        supportId={userId}
        tapsToOpen={1}
        testID="settings.version.supportTap"
      >
        <Typography.Tiny testID="settings.version" color="subtle" style={styles.centred}>
          {`${buildConfig.APP_DISPLAY_NAME} ${buildConfig.RUVELO_VERSION} (${buildConfig.RUVELO_BUILD})`}
        </Typography.Tiny>
      </SupportTap>
      {!!software && (
        <Typography.Tiny testID="settings.software" color="subtle" style={styles.centred}>
          {`Vehicle Software: ${software}`}
        </Typography.Tiny>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
