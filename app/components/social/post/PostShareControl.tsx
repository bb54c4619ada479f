import { Image } from '@/ui/images/Picture';
import { useState, type ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { isServerPath } from '@/api/paths';
import type { PostUpdate } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { linkShare } from '@/platform/share';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { SHARE_BUTTON_PRESS } from '@/utils/Analytics';

export type PostShareControlProps = {
  icon: ImageSourcePropType;
  /** The post's display type, in front of the press event's name. */
  type?: string | null;
  share_action?: string | null;
  share_url?: string | null;
  updatePost?: ((post: PostUpdate) => unknown) | null;
  style?: StyleProp<ViewStyle>;
  render?: (state: { loading: boolean }) => ReactNode;
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only a link of our server's is handed to the share sheet: on `https:`, or on `http:` when the
 * server runs on this machine's loopback (as the development server does).
 */
export function isShareableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname))
    );
  } catch {
    return false;
  }
}

/**
 * Shares a post outside the app: its link when the post has one, else the post's share action
 * on our server makes the link (the post comes back with it) and then it is shared.
 */
export function PostShareControl({
  icon,
  type,
  share_action,
  share_url,
  updatePost,
  style,
  render,
}: PostShareControlProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [loading, setLoading] = useState(false);
  const usable = isShareableLink(share_url) || isServerPath(share_action);

  const fail = () => showFlash(t('social.postShare.title'), t('social.postShare.error'));
  const share = async (url: string) => {
    const outcome = await linkShare.shareLink({ url });
    if (outcome === 'copied')
      showFlash(t('social.postShare.copied'), t('social.postShare.copiedBody'));
    if (outcome === 'failed') fail();
  };
  const press = async () => {
    if (loading) return;
    if (isShareableLink(share_url)) return share(share_url);
    if (!isServerPath(share_action)) return undefined;
    setLoading(true);
    const reply = await ApiClient.post<PostUpdate>(share_action);
    setLoading(false);
    const post = reply.data;
    if (isFailure(reply) || !post) return fail();
    updatePost?.(post);
    if (isShareableLink(post.share_url)) return share(post.share_url);
    return fail();
  };

  return (
    <Touchable
      onPress={press}
      disabled={!usable || loading}
      tracking={{ type: `${type ?? ''}${SHARE_BUTTON_PRESS}` }}
      role="button"
      aria-label={t('shared.labels.share')}
      aria-busy={loading}
      style={[styles.control, !usable && styles.off, style]}
      testID="postShare"
    >
      {render ? (
        render({ loading })
      ) : loading ? (
        <Spinner size="small" color={colors.grayTwo} />
      ) : (
        <Image source={icon} contentFit="contain" tintColor={colors.grayTwo} style={styles.icon} />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  icon: { width: 24, height: 24 },
});
