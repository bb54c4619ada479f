/*
 * Lists the people who follow a user by giving `PeopleList` the followers path; an `id` that is
 * missing, 0 or empty gives a null path instead.
 */
import { Paths } from '@/api/paths';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { PeopleList } from './people/PeopleList';

type Props = { id?: number | string | null };

/** The followers of the user `id`. */
export function SocialFollowedByScreen({ id }: Props) {
  return (
    <ScreenFrame title="Followers">
      <PeopleList
        path={id ? Paths.userFollowers(id) : null}
        loadingText="Getting People"
        emptyText="That's odd... Nobody showed up!?"
        failureText="The list could not be loaded."
        testID="people.followers"
      />
    </ScreenFrame>
  );
}
