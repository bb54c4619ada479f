/** What a settings write answers: an action result, or nothing for writes that do not say. */
type SettingsWriteResult = { ok: boolean; message?: string } | void | undefined | null;

/**
 * Waits for a write and gives the refusal's text, or null when the write went through or did
 * not report.
 */
export async function refusalOf(result: unknown): Promise<string | null> {
  try {
    const answer = (await result) as SettingsWriteResult;
    if (answer && typeof answer === 'object' && answer.ok === false) {
      return answer.message || 'failed';
    }
    return null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
