import type { PartialTag } from './TagChip';

/** What the editor does with a tag: put it on every selected drive, take it off, or leave it. */
export type TagChoice = 'all' | 'none' | 'keep';

type Tagged = { id: number; tags?: readonly string[] | null };

/** Tags on every drive are chosen; tags on some are partly chosen with their count. */
export function tagMaps(drives: readonly Tagged[]): {
  activeMap: string[];
  partialMap: PartialTag[];
} {
  const counts = new Map<string, number>();
  for (const d of drives)
    for (const t of new Set(d.tags ?? [])) counts.set(t, (counts.get(t) ?? 0) + 1);
  const activeMap: string[] = [];
  const partialMap: PartialTag[] = [];
  for (const [tag, num] of counts) {
    if (num === drives.length) activeMap.push(tag);
    else partialMap.push({ tag, num });
  }
  return { activeMap, partialMap };
}

/** The next choice for a pressed tag: a chosen tag comes off, anything else goes on. */
export function nextChoice(current: TagChoice, onAll: boolean): TagChoice {
  if (current === 'all' || (current === 'keep' && onAll)) return 'none';
  return 'all';
}

/** Each drive's new tag list, for the drives whose tags change. */
export function changedDrives(
  drives: readonly Tagged[],
  choices: ReadonlyMap<string, TagChoice>,
): { id: number; tags: string[] }[] {
  const out: { id: number; tags: string[] }[] = [];
  for (const d of drives) {
    const before = [...new Set(d.tags ?? [])];
    const after = before.filter((t) => choices.get(t) !== 'none');
    for (const [tag, choice] of choices)
      if (choice === 'all' && !after.includes(tag)) after.push(tag);
    if (after.length !== before.length || after.some((t, i) => t !== before[i]))
      out.push({ id: d.id, tags: after });
  }
  return out;
}
