import { leaveChargerComment, reportChargerProblem } from '@/store/SocialActions';

import { logger } from './chargerReads';

/** Posts a comment, handing on the composer's two values; true once posted. */
export async function submitComment(
  id: string | number,
  refreshPosts: () => unknown,
  a: string,
  b: Parameters<typeof leaveChargerComment>[2],
): Promise<boolean> {
  try {
    const reply = await leaveChargerComment(id, a, b);
    if (reply.error) {
      logger.warn('comment', reply.error);
      return false;
    }
  } catch (e) {
    logger.warn('comment', e);
    return false;
  }
  void refreshPosts();
  return true;
}

/** Reports a problem from the composer's text, kind and picture; true once posted. */
export async function submitProblem(
  id: string | number,
  refreshProblems: () => unknown,
  a: string,
  b: string,
  c: Parameters<typeof reportChargerProblem>[2],
): Promise<boolean> {
  try {
    const reply = await reportChargerProblem(id, a, c, b);
    if (reply.error) {
      logger.warn('problem', reply.error);
      return false;
    }
  } catch (e) {
    logger.warn('problem', e);
    return false;
  }
  void refreshProblems();
  return true;
}
