/*
 * Titles a frame and hands a paged people list the members path of one club, along with that
 * list's loading, empty and failure texts.
 */
import { Paths } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { PeopleList } from './people/PeopleList';
import { profileIdOf } from './profile/profileId';

type Props = { id?: unknown };

/** The members of the club `id`, owner and admins first, a page at a time. */
export function ClubMemberScreen({ id }: Props) {
  const { t } = useMemoizedTranslation();
  // An id that yields no number gives null, and the null is passed on as the path so that no
  // request address is built from it.
  const groupId = profileIdOf(id);
  return (
    <ScreenFrame title={t('sharedPages.clubMember.members')}>
      <PeopleList
        path={groupId === null ? null : Paths.groupMembers(groupId)}
        loadingText={t('sharedPages.clubMember.loading')}
        emptyText={t('sharedPages.clubMember.none')}
        failureText={t('copy.errors.groups.members')}
        testID="club.memberList"
      />
    </ScreenFrame>
  );
}
