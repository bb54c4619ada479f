/*
 * Turns a post id into a titled screen listing the people at that post's likes path, and passes a
 * null path when the id is missing, empty or 0.
 */
import { Paths } from '@/api/paths';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { PeopleList } from './people/PeopleList';

type Props = { id?: number | string | null };

/** The people who like the post `id`. */
export function LikesScreen({ id }: Props) {
  return (
    <ScreenFrame title="Likes">
      <PeopleList
        path={id ? Paths.postLikes(id) : null}
        loadingText="Getting Likes"
        emptyText="That's odd... Nobody showed up!?"
        failureText="The likes could not be loaded."
        testID="people.likes"
      />
    </ScreenFrame>
  );
}
