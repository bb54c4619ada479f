import type { EffVOthersData, ComparisonChoice } from '@/api/homeRecords';

type Meta = Partial<EffVOthersData['meta']> | null | undefined;
type Values = Partial<EffVOthersData['data']> | null | undefined;

/** Which of the two menus has a reload in flight. */
export type Updating = '' | 'time' | 'model';

/** The chosen entry of a menu list; none when the list is absent or nothing is chosen. */
export function selectedChoice(
  list: readonly ComparisonChoice[] | null | undefined,
): ComparisonChoice | null {
  return (Array.isArray(list) ? list : []).find((c) => c?.selected) ?? null;
}

// The values come from the server; each is encoded before it goes back into a query.
const encoded = (choice: ComparisonChoice | null) =>
  choice && choice.value != null ? encodeURIComponent(String(choice.value)) : '';

/** "time=" and the chosen span, or nothing after the "=" when none is chosen. */
export function returnTimeParams(meta: Meta): string {
  return `time=${encoded(selectedChoice(meta?.timeframe))}`;
}

/** "models=" and the chosen model, or nothing after the "=" when none is chosen. */
export function returnCompParams(meta: Meta): string {
  return `models=${encoded(selectedChoice(meta?.models))}`;
}

/** The query of a choice in the time menu: the new span, and the model as it stands. */
export function timeFilterQuery(value: string, meta: Meta): string {
  return `?timeframe=${encodeURIComponent(value)}&${returnCompParams(meta)}`;
}

/** The query of a choice in the model menu: the new model, and the span as it stands. */
export function compFilterQuery(value: string, meta: Meta): string {
  return `?models=${encodeURIComponent(value)}&${returnTimeParams(meta)}`;
}

/**
 * Who gets the thumbs-up: the driver when at least as efficient as the others, else the
 * others; nobody while either figure is missing, or has no text to stand beside yet.
 */
export function thumbsUp(data: Values): 'me' | 'group' | null {
  const mine = data?.my_efficiency;
  const group = data?.group_efficiency;
  if (typeof mine !== 'number' || typeof group !== 'number') return null;
  if (data?.my_efficiency_string === '' || data?.group_efficiency_string === '') return null;
  return mine >= group ? 'me' : 'group';
}

/** The comparison is still being gathered: its figures are not there to show. */
export function isGathering(meta: Meta): boolean {
  const ready = meta?.card_ready_pct;
  return typeof ready === 'number' && ready < 100;
}

/** The driver's picture: the first vehicle picture, else the user's own. */
export function driverPicture(
  vehiclePictures: readonly string[] | null | undefined,
  userImage: string | null | undefined,
): string | null {
  const first = Array.isArray(vehiclePictures) ? vehiclePictures[0] : undefined;
  return first || userImage || null;
}
