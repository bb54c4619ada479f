import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchOffers, gethHomeScreenHeroAd } from '@/store/AdActions';
import {
  getAllDataForCards,
  subscribeToUpdates,
  updateBadgesData,
  updateEffVOthersData,
  updateRecentDrivesAndCharges,
  updateReviewCardsData,
  updateStatsData,
  updateSustainabilityData,
  updateTrendsData,
  updateUsageData,
} from '@/store/HomeActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  fetchHomeScreenNotifications,
  fetchUnreadNotifications,
} from '@/store/NotificationActions';
import { getCarScoreSummary } from '@/store/ProfileActions';
import type { RootState } from '@/store/rootReducer';

type Listening = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/** True while a card group that the refresh indicator waits for is loading. */
export function selectFetchingCardsData(s: RootState): boolean {
  const h = s.home;
  return (
    !!h.trends?.loading ||
    !!h.badges?.loading ||
    !!h.effVOthers?.loading ||
    !!h.stats?.loading ||
    !!h.usage?.loading ||
    !!h.recent?.isFetching
  );
}

/**
 * What the home screen loads and when: at mount, on focus and return to the foreground, on
 * pull to refresh and on each update period while it listens. It holds at most one update
 * subscription, from mount or the last focus until the next blur, backgrounding or unmount.
 */
export function useHomeDataRoad(navigation: Listening) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  // Read only while the indicator shows: the loads at mount and on each update period then
  // redraw nothing of the home.
  const fetchingCardsData = useAppSelector((s) => refreshing && selectFetchingCardsData(s));
  const unsubscribe = useRef<(() => void) | null>(null);
  // The navigator focuses the screen as it mounts: that first focus leaves the recent list and
  // the notifications to the mount's loads while they are still on their way.
  const firstFocus = useRef(true);

  const updateDataForCards = useCallback(() => {
    void dispatch(updateRecentDrivesAndCharges());
    void dispatch(updateStatsData());
    void dispatch(updateUsageData());
    void dispatch(updateEffVOthersData(''));
    void dispatch(updateBadgesData());
    void dispatch(updateSustainabilityData());
    void dispatch(updateTrendsData());
    void dispatch(gethHomeScreenHeroAd());
  }, [dispatch]);

  const endSubscription = () => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  };
  const subscribe = () => {
    endSubscription();
    unsubscribe.current = subscribeToUpdates(() => updateDataForCards());
  };

  const handleFocus = useEffectEvent(() => {
    const afterMount = firstFocus.current;
    firstFocus.current = false;
    const s = store.getState();
    if (!(afterMount && s.home.recent.isFetching)) void dispatch(updateRecentDrivesAndCharges());
    void dispatch(fetchUnreadNotifications());
    if (!(afterMount && s.notifications.fetching_home_screen_notifications)) {
      void dispatch(fetchHomeScreenNotifications(true));
    }
    subscribe();
  });

  const handleBlur = useEffectEvent(() => {
    endSubscription();
    setRefreshing(false);
  });

  const handleAppStateChange = useEffectEvent((state: AppStateStatus) => {
    if (state === 'active') handleFocus();
    else if (state === 'background' || state === 'inactive') handleBlur();
  });

  useEffect(() => {
    firstFocus.current = true;
    void dispatch(gethHomeScreenHeroAd());
    void dispatch(getCarScoreSummary());
    void dispatch(getAllDataForCards());
    void dispatch(fetchHomeScreenNotifications());
    void dispatch(updateReviewCardsData());
    // The offers banner of the notifications block reads what this load brings.
    void dispatch(fetchOffers());
    subscribe();
    const removers = [
      navigation.addListener('focus', () => handleFocus()),
      navigation.addListener('blur', () => handleBlur()),
    ];
    const appState = AppState.addEventListener('change', (s) => handleAppStateChange(s));
    return () => {
      removers.forEach((remove) => remove());
      appState.remove();
      handleBlur();
    };
    // Mount and unmount only: the handlers read their latest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation]);

  // The indicator follows the counted loads, not the calls that started them.
  if (refreshing && !fetchingCardsData) setRefreshing(false);

  const handleRefresh = () => {
    void dispatch(getAllDataForCards());
    void dispatch(getCarScoreSummary());
    void dispatch(fetchUnreadNotifications());
    void dispatch(fetchHomeScreenNotifications(true));
    void dispatch(gethHomeScreenHeroAd());
    void dispatch(fetchOffers());
    setRefreshing(true);
  };

  return { refreshing, handleRefresh };
}
