import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { RivianConnectReply, RivianSignInReply } from '@/api/vehicleAuthRecords';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, replyData } from './actionHelpers';

type RivianSignInResult = ActionResult & { session?: string };

/**
 * Sends the Rivian account's e-mail and password to our server, which signs in to Rivian;
 * Rivian then sends a code. The password is only passed on, never kept.
 */
export function rivianSignIn(
  email: string,
  password: string,
): AppThunk<Promise<RivianSignInResult>> {
  return async () => {
    try {
      const data = replyData(
        await ApiClient.post<RivianSignInReply>(Paths.vehicleAuthRivian, {
          email: email.trim(),
          password,
        }),
      );
      return { ok: true, session: data.session };
    } catch (e) {
      return failed(e);
    }
  };
}

/** Answers Rivian's code; on success the account's vehicles have joined the user's. */
export function rivianSubmitCode(session: string, code: string): AppThunk<Promise<ActionResult>> {
  return async () => {
    try {
      replyData(
        await ApiClient.post<RivianConnectReply>(Paths.vehicleAuthRivianCode, {
          session,
          code: code.trim(),
        }),
      );
      return { ok: true };
    } catch (e) {
      return failed(e);
    }
  };
}
