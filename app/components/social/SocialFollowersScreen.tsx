/*
 * Lists the people a user follows by giving `PeopleList` the following path; an `id` that is
 * missing, 0 or empty gives a null path instead.
 */
import { Paths } from '@/api/paths';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { PeopleList } from './people/PeopleList';

type Props = { id?: number | string | null };

/** The people the user `id` follows. */
export function SocialFollowersScreen({ id }: Props) {
  return (
    <ScreenFrame title="Following">
      <PeopleList
        path={id ? Paths.userFollowing(id) : null}
        loadingText="Getting People"
        emptyText="That's odd... Nobody showed up!?"
        failureText="The list could not be loaded."
        testID="people.following"
      />
    </ScreenFrame>
  );
}
