/*
 * Maps the store's state to the single values that the settings rows draw. Two slices are read:
 * `profile` for the user and the vehicle, and `user_profile` for the stored settings. Missing
 * records are handled here, so components can call these before a profile or vehicle is present.
 */
import type { RootState } from '@/store/rootReducer';

/**
 * Narrow reads of the settings page: each gives one value (or a record the reducers keep
 * whole), so a row redraws only when what it shows changes.
 */
export const selectUserImage = (s: RootState) => s.profile.user?.image ?? null;
export const selectUserName = (s: RootState) => s.profile.user?.name ?? null;
export const selectUserEmail = (s: RootState) => s.profile.user?.email ?? null;
export const selectUserBio = (s: RootState) => s.profile.user?.bio ?? null;
export const selectUserId = (s: RootState) => s.profile.user?.user_id ?? null;
/**
 * Comparing with `true` turns an absent flag into false, so callers get a real boolean.
 */
export const selectUpdatingName = (s: RootState) => s.profile.updating_user_name === true;
export const selectUpdatingEmail = (s: RootState) => s.profile.updating_user_email === true;
export const selectUpdatingBio = (s: RootState) => s.profile.updating_user_bio === true;

export const selectPollingEnabled = (s: RootState) => s.profile.vehicle?.polling_enabled === true;
export const selectIsOwner = (s: RootState) => s.profile.vehicle?.access_type === 'OWNER';
/**
 * Passed on as stored, and undefined without a vehicle. A fallback such as `?? []` would give a
 * new array on each call and so needless redraws.
 */
export const selectOtherAccounts = (s: RootState) => s.profile.vehicle?.on_other_accounts;
export const selectTelemetryActive = (s: RootState) =>
  s.profile.vehicle?.tesla_telemetry_active === true;
export const selectSoftwareVersion = (s: RootState) =>
  s.profile.vehicle?.data?.software_version ?? null;
export const selectDeepSleepSupported = (s: RootState) =>
  s.profile.vehicle?.data?.deepsleep_supported === true;
export const selectNightModeSupported = (s: RootState) =>
  s.profile.vehicle?.data?.night_mode_supported === true;
export const selectDeepSleepLockSupported = (s: RootState) =>
  s.profile.vehicle?.data?.deepsleep_lock_supported === true;

/** The make of the selected vehicle as a text context: "default" when no entry matches. */
export const selectMakeContext = (s: RootState): 'tesla' | 'rivian' | 'default' => {
  // Finds the entry whose `vin` equals the selected one: with entries A (tesla) and B (rivian) and
  // B selected, the result is `rivian`. No vehicle, no list or no match falls to `default`. The
  // empty array is safe to create here because it is not returned.
  const vehicle = s.profile.vehicle;
  const entry = (vehicle?.available_vehicles ?? []).find(
    (v) => v.vin === vehicle?.selected_vehicle,
  );
  return entry?.make ?? 'default';
};

export const selectSleepAvailable = (s: RootState) =>
  s.user_profile.sleep_settings_available === true;
export const selectFetchingSettings = (s: RootState) => s.user_profile.fetching_settings;
export const selectDeepSleepMode = (s: RootState) => !!s.user_profile.deepsleep_mode;
/**
 * Returned unconverted, so it may be a number or absent; the switch that shows it does the
 * conversion.
 */
export const selectWeeklyEmailReport = (s: RootState) => s.user_profile.weekly_email_report;
