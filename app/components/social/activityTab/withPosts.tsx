import { useCallback, useEffect, type ComponentType } from 'react';

import type { SocialScope } from '@/api/profileRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { loadShareOptions } from '@/store/ProfileActions';
import type { PostImage } from '@/store/SocialActions';

import type { ShareModalProps } from '../ShareModal';
import { submitPost } from '../useShareHandover';

/** What `withPosts` gives the component it wraps, for its post composer. */
export type WithPostsProps = {
  /** The audiences the composer offers. */
  shareOptions: readonly SocialScope[];
  /** The signed-in user's social record. */
  current_user: unknown;
  /** Creates the post from what the composer collected; null when it failed. */
  handleSubmitPost: ShareModalProps['handleSubmit'];
};

const NO_SCOPES: SocialScope[] = [];

/**
 * Gives a component the composer's audiences, the signed-in user and the post submitter, as the
 * app's other share flows give them; the audiences load once when none are held.
 */
export function withPosts<P extends WithPostsProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithPostsProps>> {
  function WithPosts(props: Omit<P, keyof WithPostsProps>) {
    const shareOptions = useAppSelector((s) => s.profile.social_scopes ?? NO_SCOPES);
    const current_user = useAppSelector((s) => s.profile.social_user);
    const store = useAppStore();
    const dispatch = useAppDispatch();
    const noScopes = !shareOptions.length;
    useEffect(() => {
      if (noScopes) void dispatch(loadShareOptions());
      // Once per mount: a user without audiences is not asked again and again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const handleSubmitPost = useCallback(
      (
        text: string,
        scopeDescription: string | null,
        content: unknown,
        options: Parameters<ShareModalProps['handleSubmit']>[3],
        image?: PostImage | null,
      ) =>
        submitPost(
          store.getState().profile.social_scopes ?? NO_SCOPES,
          text,
          scopeDescription,
          content,
          options,
          image,
        ),
      [store],
    );
    const given = { shareOptions, current_user, handleSubmitPost } as WithPostsProps;
    return <Component {...(props as P)} {...given} />;
  }
  WithPosts.displayName = `withPosts(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithPosts;
}
