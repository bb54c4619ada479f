/*
 * Draws a help button that tells the help desk who the user is while it is mounted, and opens the
 * desk on a press. Suggested articles reach it through the store: `suggestArticle` builds the
 * action, and the press reads the resulting list. The effect runs `init` before `login`, and the
 * press settles the suggestions before it opens anything.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { buildConfig } from '@/config';
import { helpDesk } from '@/platform/helpDesk';
import { useAppStore } from '@/store/hooks';
import { SUGGEST_BEACON_ARTICLE, type ProfileAction } from '@/store/profileReducer';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/** Puts an article first among the help desk's suggestions. */
export const suggestArticle = (article: string): ProfileAction => ({
  type: SUGGEST_BEACON_ARTICLE,
  article,
});

/**
 * Widens the 24 by 24 box to a 44 by 44 touch area.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const SUGGESTED_AT_MOST = 5;

type Props = {
  openToArticleId?: string | null;
  useDefaultSuggestions?: boolean;
  forceSuggestions?: readonly string[] | null;
  children?: ReactNode;
  color?: string;
  backgroundColor?: string;
  testID?: string;
};

/** Opens the help desk, at one article or at its start page, for the signed-in user. */
export function HelpBeaconButton({
  openToArticleId,
  useDefaultSuggestions = false,
  forceSuggestions,
  children,
  color,
  backgroundColor,
  testID = 'helpBeacon',
}: Props) {
  const colors = useColors();
  const store = useAppStore();

  // The user is read once here, without subscribing, so a later profile change does not log in
  // again. Missing fields are sent as empty strings.
  useEffect(() => {
    const user = store.getState().profile.user;
    helpDesk.init(buildConfig.HELPSCOUT_BEACON_ID);
    helpDesk.login(user?.email ?? '', user?.name ?? '', String(user?.user_id ?? ''));
    return () => helpDesk.logout();
  }, [store]);

  // Reads the list at press time, so articles suggested since the last render count. Default
  // suggestions win over forced ones, and forced ones over the profile's; an empty forced list
  // falls through to the profile's.
  function launchBeacon() {
    const suggested = store.getState().profile.beacon_suggested_articles ?? [];
    if (useDefaultSuggestions) helpDesk.resetSuggestions();
    else if (forceSuggestions && forceSuggestions.length > 0) {
      helpDesk.resetSuggestions();
      helpDesk.suggestArticles(forceSuggestions);
    } else if (suggested.length > 0) {
      // Only the profile's list is cut, keeping its front: of seven articles the first five are
      // sent.
      helpDesk.suggestArticles(suggested.slice(0, SUGGESTED_AT_MOST));
    }
    if (openToArticleId) helpDesk.openArticle(openToArticleId, '');
    else helpDesk.open();
  }

  // With children the caller supplies the look, so `color`, `backgroundColor` and the hit slop go
  // unused.
  if (children) {
    return (
      <Touchable testID={testID} onPress={launchBeacon}>
        {children}
      </Touchable>
    );
  }
  return (
    <Touchable
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={launchBeacon}
      style={[styles.box, { backgroundColor: backgroundColor ?? colors.card }]}
    >
      <Typography.Caption color={color} template="shared.helpBeacon">
        ?
      </Typography.Caption>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
