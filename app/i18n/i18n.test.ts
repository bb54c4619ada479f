/*
 * Checks the English texts from two sides. The first tests go through the shared `i18n` instance
 * and pin how a path with its options becomes text, a list or a group. The later ones flatten
 * `enRoad` and `enSignedIn` into path and value pairs with `leaves`, and check the raw resource
 * without the library: totals, names, placeholders and exact wording. The last tests tie the
 * constants of `ErrorKeys` to that resource, and two typed constants at the end are checked by the
 * compiler alone.
 */
import { buildConfig } from '@/config';

import { enSignedIn } from './en';
import { enRoad } from './enRoad';
import * as ErrorKeys from './ErrorKeys';
import { i18n } from './index';
import type { TranslationKey } from './keys';

// The instance is shared by every test here, so a language chosen in one would carry over into the
// next without this reset.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('lookups through t', () => {
  // Each row holds a case name, a key, its options and the expected text. A numeric count adds a
  // plural suffix by the English rules, where only 1 takes `_one`: count 0 on `member` reads
  // `member_other` and gives "0 Members". A count given as text adds no plural suffix, so '7'
  // needs the context `other` to reach `min_other`. When no variant and no plain key is found, the
  // key itself comes back.
  it.each([
    ['a plain key', 'stacks.auth.deepSleep.yourCar', undefined, 'Your Car'],
    ['a placeholder filled', 'apos', { fill: 'Ada' }, "Ada's Post"],
    ['a value inserted unescaped', 'interpolation', { fill: '<b>&' }, '<b>&'],
    ['count 1 choosing _one', 'sharedPages.club.index.member', { count: 1 }, '1 Member'],
    ['count 0 choosing _other', 'sharedPages.club.index.member', { count: 0 }, '0 Members'],
    ['count 2 choosing _other', 'sharedPages.club.index.member', { count: 2 }, '2 Members'],
    ['a context variant', 'stacks.auth.noVehicle.type', { context: 'rivian' }, 'Rivian'],
    ['the default context', 'stacks.auth.noVehicle.type', { context: 'default' }, 'EV'],
    [
      'context plus plural',
      'sharedPages.sustainability.index.forestSize',
      { context: 'cap', count: 3 },
      '3 Trees',
    ],
    [
      'an exact suffixed path with context and count',
      'sharedPages.sustainability.index.forestSize_cap_one',
      { context: 'cap', count: 1 },
      '1 Tree',
    ],
    [
      'a count given as text',
      'shared.currentTrip.min',
      { context: 'other', count: '7' },
      '7 minutes ago',
    ],
    ['a two-way family by count 0', 'social.contentPost.section.testing', { count: 0 }, 'Off'],
    ['a name with blanks', 'stacks.tracking.filter.dates.Last 7 Days', undefined, 'Last 7 Days'],
    ['a numeric name', 'graphs.chargeReport.0', undefined, '0%'],
    [
      'a server value appended',
      'stacks.profile.effVsOthers.comparisons.comparisonModelsBackend.3',
      undefined,
      'Model 3',
    ],
    [
      'an unknown context and no plain key',
      'stacks.auth.noVehicle.type',
      { context: 'lucid' },
      'stacks.auth.noVehicle.type',
    ],
    [
      "the home's freshness line",
      'stacks.profile.home.status.justNow',
      undefined,
      'Live data updated just now',
    ],
    [
      "the home's freshness line by count",
      'stacks.profile.home.status.minutes',
      { count: 4 },
      'Live data updated 4 min ago',
    ],
    ['a missing key', 'stacks.auth.nothing.here', undefined, 'stacks.auth.nothing.here'],
    ['a placeholder without its option', 'apos', undefined, "{{fill}}'s Post"],
    ['an empty option', 'apos', { fill: '' }, "'s Post"],
  ])('%s', (_case, key, options, expected) => {
    expect(i18n.t(key, options)).toBe(expected);
  });

  it('gives a list whole and a group whole, every text filled', () => {
    // Lists and groups come back whole because the instance is set up with `returnObjects`; a
    // one-item list stays a list.
    expect(i18n.t('maps.helpers.treeMap.canada')).toEqual(['CAN']);
    const sleep = i18n.t(ErrorKeys.SLEEP_MESSAGES_KEY) as unknown as string[];
    expect(sleep).toHaveLength(11);
    // The options reach the texts inside a group too: `name` fills the placeholder in
    // `explanation`, while `yourCar` has none and stays as it is.
    const group = i18n.t('stacks.auth.deepSleep', { name: 'Blue' }) as unknown as Record<
      string,
      string
    >;
    expect(group.yourCar).toBe('Your Car');
    expect(group.explanation).toContain('Communication with Blue is paused');
  });

  it('looks a regional language code up by its language', async () => {
    await i18n.changeLanguage('en-US');
    // The instance keeps the full code as its language, yet with `load: 'languageOnly'` the lookup
    // below goes to the texts under "en".
    expect(i18n.language).toBe('en-US');
    expect(i18n.t('stacks.auth.noVehicle.type_tesla')).toBe('Tesla');
  });

  it('tests existence at the exact path only', () => {
    // Without a count no plural suffix is tried, so a family that has only `like_one` and
    // `like_other` does not exist under its plain name. A caller asking about such a family has to
    // pass a count or the full suffixed path.
    expect(i18n.exists('social.activityItem.comment.like')).toBe(false);
    expect(i18n.exists('social.activityItem.comment.like_one')).toBe(true);
    expect(i18n.exists('stacks.auth.deepSleep')).toBe(true);
    // The last part of this path is a real name in the resource, spelled "undefined", and not the
    // trace of an absent value.
    expect(i18n.exists('stacks.profile.home.cards.effVsOthers.undefined')).toBe(true);
  });
});

/**
 * A resource is a tree: a text or a list ends a branch, and anything else is a group of named
 * nodes.
 */
type Node = string | readonly string[] | { readonly [name: string]: Node };

/**
 * Flattens a tree into pairs of dotted path and value, in the order of the resource. For example {
 * a: { b: 'x', c: ['y'] } } gives ['a.b', 'x'] and ['a.c', ['y']].
 */
function leaves(node: Node, path = ''): [string, string | readonly string[]][] {
  // Lists must be caught before the step into entries, or each item would become a leaf of its own
  // under its index.
  if (typeof node === 'string' || Array.isArray(node))
    return [[path, node as string | readonly string[]]];
  // The top level has an empty path, so its names are taken without a leading dot.
  return Object.entries(node).flatMap(([name, child]) =>
    leaves(child, path ? `${path}.${name}` : name),
  );
}

describe('the English resource', () => {
  // The sign-in road's texts and those of the views past it, which load apart.
  const road = leaves(enRoad as unknown as Node);
  const all = [...road, ...leaves(enSignedIn as unknown as Node)];
  // A map keeps one value per path, the later one winning, so a path held by both parts shows up
  // only in `all`.
  const texts = new Map(all);

  it('keeps each text in one of its two parts', () => {
    const roadPaths = new Set(road.map(([path]) => path));
    // A path held by both parts would pass the filter twice and make the list longer than the set.
    // The road's leaves come first in `all`, so the order agrees when nothing is doubled.
    expect(all.filter(([path]) => roadPaths.has(path)).map(([path]) => path)).toEqual([
      ...roadPaths,
    ]);
  });

  it('holds every key in its groups', () => {
    // The top level, with its four single texts, counts as one of the groups.
    const groups = new Set(all.map(([path]) => path.split('.').slice(0, -1).join('.')));
    // The totals here are exact, so adding or removing a text, a list or a group means changing
    // the numbers with it.
    expect(all).toHaveLength(2196);
    expect(all.filter(([, v]) => Array.isArray(v))).toHaveLength(20);
    // Two of the empty texts are named, and the count of five below covers the rest; an empty text
    // is a valid entry here.
    expect(all.filter(([, v]) => v === '').map(([p]) => p)).toEqual(
      expect.arrayContaining(['stacks.login.delete', 'sharedPages.clubMember.ellipsis_none']),
    );
    expect(all.filter(([, v]) => v === '')).toHaveLength(5);
    expect(groups.size).toBe(330);
    // The set merges the top-level names of both parts, so a group split between them counts once.
    expect(new Set([...Object.keys(enRoad), ...Object.keys(enSignedIn)]).size).toBe(24);
  });

  it('keeps the odd names as written', () => {
    for (const path of [
      'stacks.profile.effVsOthers.comparisons.comparisonModelsBackend.3',
      'stacks.control.scheduleMenu.2hours',
      'sharedPages.supercharger.times.24array',
      'stacks.tracking.filter.dates.Last 30 Days',
      'stacks.profile.home.cards.trends.days.Th',
      'stacks.control.carHeader.gear_guard',
      'stacks.profile.home.cards.effVsOthers.undefined',
      'shared.cards.usage.map.retry',
    ]) {
      // Asks for the path alone, so an entry with an empty text would pass as well.
      expect(texts.has(path)).toBe(true);
    }
  });

  it.each([
    ['stacks.auth.deepSleep.explanation', ['name']],
    ['shared.supportTap.reference', ['type', 'id']],
    ['shared.publicCharger.open', ['open', 'total']],
    ['stacks.profile.trends.batteryPerformance.full.maxRange', ['range', 'units', 'odometer']],
    ['sharedPages.settings.deepSleep.yesDelay', ['time', 'minute']],
    ['shared.superQs.qNum', ['index', 'question']],
    ['shared.cards.carbonImpact.info', ['ucl1', 'ucl2', 'ucl3', 'ucl4']],
  ])('%s names its placeholders', (path, names) => {
    const text = texts.get(path) as string;
    // Only the presence of each placeholder is checked; a further placeholder in the text would go
    // unnoticed.
    for (const name of names) expect(text).toContain(`{{${name}}}`);
  });

  it('fills the count in the other form of every family whose one form counts', () => {
    // Picks singular texts that spell out their number, such as "1 Member" under `member_one`. A
    // family whose singular does not start with "1 " is left out, since its other form need not
    // show a count.
    const counted = all.filter(
      ([path, v]) => path.endsWith('_one') && typeof v === 'string' && v.startsWith('1 '),
    );
    // Without this floor the loop would pass on an empty list.
    expect(counted.length).toBeGreaterThan(10);
    for (const [path] of counted) {
      // The path stands on both sides so that a failure names the family at fault.
      expect([path, texts.get(path.replace(/_one$/, '_other'))]).toEqual([
        path,
        expect.stringContaining('{{count}}'),
      ]);
    }
  });

  it('drops leftover working notes and ends support texts with the configured address', () => {
    const withNotes = all.filter(([, v]) => typeof v === 'string' && v.includes('TODO'));
    // Comparing with an empty list, not a length, makes a failure print the paths concerned.
    expect(withNotes).toEqual([]);
    expect(texts.get('testPaymentModal.total')).not.toMatch(/INTERPOLATION/);
    // The address is read from the configuration, so the test holds whichever one is set.
    expect(texts.get('social.commentInput.error')).toBe(
      `Error posting comment. If this problem persists, contact ${buildConfig.SUPPORT_EMAIL}.`,
    );
  });

  // Texts the screens show word for word as they were given, down to the dots and the case.
  it.each([
    [
      'maps.drive.private',
      "This user's privacy settings prevent map details from being shown for this trip.",
    ],
    ['maps.drive.error', 'Gah! There was an error loading the map.'],
    ['maps.drive.loading', 'Map Loading...'],
    ['maps.comparisonNoData', 'No Data'],
    ['stacks.map.legend.type_real', 'Real World Est.'],
    ['stacks.map.legend.type_range', 'Vehicle Range'],
    ['stacks.profile.home.vehicleScore.rangeReport.vsTitle', 'vs. Others'],
    ['stacks.profile.home.vehicleScore.chargingProfile.dcTitle', 'DC Fast'],
    ['stacks.profile.home.vehicleScore.chargingProfile.acTitle', 'AC'],
    ['stacks.profile.home.vehicleScore.chargingProfile.behaviorLabel', 'Typical Charge Behavior'],
    ['stacks.profile.home.vehicleScore.driveSummary.others', 'vs. Others'],
    ['stacks.profile.home.vehicleScore.temperatureEfficiency.legend', 'Local Real World Range'],
    ['stacks.profile.home.vehicleScore.temperatureEfficiency.highLabel', 'High Range'],
    ['stacks.profile.home.vehicleScore.temperatureEfficiency.lowLabel', 'Low Range'],
    ['stacks.profile.home.vehicleScore.temperatureEfficiency.tempLabel', 'Avg Temp'],
    ['stacks.profile.home.vehicleScore.warranty.title', 'Warranty Type'],
    ['sharedPages.chargeReport.index.avgTemp', 'Avg Temp'],
    ['copy.errors.cardFetch', 'Gah! There was a problem fetching data for this card'],
  ])('%s reads %j', (path, text) => {
    // Reads the raw resource, so a placeholder would appear here unfilled.
    expect(texts.get(path)).toBe(text);
  });

  it('keeps sentence pieces, line breaks and characters as written', () => {
    // The trailing blank is part of the text, and an editor or script that trims strings would
    // break it.
    expect(texts.get('sharedPages.sustainability.index.forestSize_capSpace_one')).toBe('1 Tree ');
    expect(texts.get('tracking.batteryUsage.to')).toBe(' to ');
    expect(texts.get('actions.again')).toBe('An error has occurred.\nPlease try again.');
    // This text separates its paragraphs with carriage return and line feed pairs, unlike the bare
    // line feed in the text above.
    expect(texts.get('sharedPages.chargeReport.index.content')).toMatch(/\)\.\r\n\r\nThe more/);
    expect(texts.get('copy.errors.zap.media')).toMatch(/^😬 /);
  });
});

describe('error keys', () => {
  it('name keys of the resource, some sharing one text', () => {
    // The module also exports raw texts and an `auth` group, so only names ending in `_KEY` are
    // taken as paths.
    const keyConstants = Object.entries(ErrorKeys).filter(([name]) => name.endsWith('_KEY'));
    expect(keyConstants).toHaveLength(63);
    // No options are passed, so each constant has to be a full path, suffix included.
    for (const [, path] of keyConstants) expect(i18n.exists(path as string)).toBe(true);
    // The keys differ while their texts match, so code that must tell the two errors apart has to
    // compare keys, not translated messages.
    expect(ErrorKeys.FOLLOWERS_DATA_ERROR_KEY).not.toBe(ErrorKeys.FOLLOWING_DATA_ERROR_KEY);
    expect(i18n.t(ErrorKeys.FOLLOWERS_DATA_ERROR_KEY)).toBe(
      i18n.t(ErrorKeys.FOLLOWING_DATA_ERROR_KEY),
    );
    expect(i18n.t(ErrorKeys.CHARGER_DATA_ERROR_KEY)).toBe(
      i18n.t(ErrorKeys.CHARGE_LOCATION_ERROR_KEY),
    );
  });

  it('pair the raw sign-in texts with keys of the same message', () => {
    // Raw text and translation differ in the case of the first letter, so one cannot replace the
    // other in a strict comparison.
    expect(i18n.t(ErrorKeys.NO_TOKEN_ERROR_KEY)).toBe('No token in storage');
    expect(ErrorKeys.NO_TOKEN_ERROR).toBe('no token in storage');
    expect(i18n.t(ErrorKeys.MAX_RETRIES_ERROR_KEY).toLowerCase()).toBe(ErrorKeys.MAX_RETRIES_ERROR);
    expect(i18n.t(ErrorKeys.UNAUTHORIZED_VEHICLE_ERROR_KEY)).toBe(
      ErrorKeys.UNAUTHORIZED_VEHICLE_ERROR,
    );
    expect(i18n.t(ErrorKeys.UNAUTHORIZED_VEHICLE_ERROR_2_KEY)).toBe(
      ErrorKeys.UNAUTHORIZED_VEHICLE_ERROR_2,
    );
    expect(Object.keys(ErrorKeys.auth)).not.toContain('UNAUTHORIZED_VEHICLE_ERROR_2');
  });
});

// Key paths are a type: a missing path fails the type check, a family without a plain key does not.
const familyName: TranslationKey = 'social.activityItem.comment.like';
// @ts-expect-error the resource has no such key
const missingKey: TranslationKey = 'social.activityItem.comment.nothing';
// Reads the constant so that it does not count as unused; nothing happens at run time, the check
// lies in its type.
void familyName;
void missingKey;
