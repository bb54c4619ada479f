import assert from 'node:assert/strict';

/** A call of the server's API as one member, answering the reply's data. */
export type MemberApi = <T>(method: string, path: string, body?: object) => Promise<T>;

/** Calls the server at `origin` as the member holding `token`; a reply other than 200 fails. */
export const memberApi =
  (origin: string, token: string): MemberApi =>
  async <T>(method: string, path: string, body?: object): Promise<T> => {
    const res = await fetch(`${origin}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    assert.equal(res.status, 200, `${method} ${path}`);
    return (await res.json()).data as T;
  };
