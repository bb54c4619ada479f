import type { enSignedIn } from './en';
import type { enRoad } from './enRoad';

/** The whole English resource: the sign-in road's texts and those of the views past it. */
export type EnglishResource = typeof enRoad & typeof enSignedIn;

type Leaf = string | readonly string[];

/** A leaf name without its variant suffixes: `member_one` and `type_tesla` give `member` and `type`. */
type FamilyName<K extends string> = K extends `${infer Base}_${string}`
  ? Base extends ''
    ? K
    : Base
  : K;

type PathsOf<T, Prefix extends string> = {
  [K in keyof T & (string | number)]: T[K] extends Leaf
    ? `${Prefix}${K}` | `${Prefix}${FamilyName<`${K}`>}`
    : `${Prefix}${K}` | PathsOf<T[K], `${Prefix}${K}.`>;
}[keyof T & (string | number)];

/**
 * Every key path of the English resource: each leaf, each group (which gives the whole group),
 * and the plain name of each family of variants, also where the family holds only suffixed
 * variants (`social.activityItem.comment.like` for `like_one`/`like_other`).
 */
export type TranslationKey = PathsOf<EnglishResource, ''>;
