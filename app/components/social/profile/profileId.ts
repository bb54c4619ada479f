/** The user id a route names: a number, or a deep link's text of one; null for anything else. */
export function profileIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** The route names the signed-in user, by number or by a deep link's text of it. */
export function isOwnProfile(id: unknown, userId: unknown): boolean {
  const shown = profileIdOf(id);
  return shown !== null && shown === profileIdOf(userId);
}
