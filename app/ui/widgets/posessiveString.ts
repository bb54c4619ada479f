/** The possessive form of a name: "Alex's", "Chris'". */
export function posessiveString(name: string): string {
  if (!name) return '';
  return /s$/i.test(name) ? `${name}'` : `${name}'s`;
}
