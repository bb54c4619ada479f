#!/usr/bin/env node
/**
 * Keeps the English texts in two files: app/i18n/enRoad.ts holds the blocks drawn before the
 * views past the sign-in road load (the first script carries them), app/i18n/en.ts every other
 * block (loaded with those views). Each text lives in one of the two.
 *
 *   node scripts/split-english.mjs
 *
 * It joins the two files into the whole resource and splits it again: the blocks named in ROAD
 * go to enRoad.ts, everything else to en.ts, so a block may be moved by editing ROAD, and en.ts
 * written whole again (say after a merge) is split anew. A text found in both files is taken
 * from en.ts. Both files are prettier-formatted: a block is found by its indent.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EN = path.join(root, 'app/i18n/en.ts');
const ROAD_FILE = path.join(root, 'app/i18n/enRoad.ts');

/** The blocks of the first script, by key path; a block holds all below it. */
export const ROAD = [
  'stacks.auth.authScreen',
  'stacks.auth.deepSleep',
  'stacks.auth.logoutOverlay',
  'stacks.login.appAuth',
  'stacks.login.autoLoginRetry',
  'stacks.login.login',
  'stacks.login.signup',
  'stacks.login.splash',
  'copy.errors.standard',
  'copy.errors.unauth',
  'copy.errors.noToken',
  'copy.errors.maxRetries',
  'copy.errors.login',
  'copy.errors.signup',
  'copy.errors.duplicate',
  'styled',
  'rootView',
  'integrations.vehicleConnect',
  'language',
  'interpolation',
  'apos',
  'na',
];

const ROAD_HEADER = `// Written by scripts/split-english.mjs from the blocks it names: edit texts here, and run the
// script again after a block was added to its list or written back into en.ts.
import { buildConfig } from '@/config';

/** Where users write to for help; the closing words of several error texts. */
const SUPPORT_EMAIL = buildConfig.SUPPORT_EMAIL;

/**
 * The English texts drawn before the views past the sign-in road load: the road's first
 * screens, the root's overlays and the error texts of the sign-in layer. The other texts are in
 * en.ts and join these when those views load; together they are the whole resource.
 */
export const enRoad = {
`;

const SIGNED_IN_START = 'export const enSignedIn = {';
const OBJECT_END = '} as const;';

/**
 * Splits the body of an object at one indent into its entries: an entry opens with its key at
 * that indent and holds every deeper line and its closing bracket; comments go with the entry
 * after them.
 */
function entries(lines, indent) {
  const pad = ' '.repeat(indent);
  const key = new RegExp(`^${pad}('[^']+'|[A-Za-z0-9_$]+):`);
  const out = [];
  let lead = [];
  let inComment = false;
  for (const line of lines) {
    const opened = key.exec(line);
    if (inComment || line.startsWith(`${pad}//`) || line.startsWith(`${pad}/*`)) {
      lead.push(line);
      inComment = !line.includes('*/') && !line.trimStart().startsWith('//');
    } else if (opened) {
      out.push({ key: opened[1].replace(/'/g, ''), lines: [...lead, line] });
      lead = [];
    } else if (out.length) out.at(-1).lines.push(line);
    else throw new Error(`Unexpected line before the first entry: ${line}`);
  }
  if (lead.length) throw new Error('A comment stands after the last entry.');
  return out;
}

/** The lines of a file's exported object, and what stands before and after it. */
function objectOf(file, startPattern) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const first = lines.findIndex((line) => startPattern.test(line));
  const last = lines.indexOf(OBJECT_END, first);
  if (first < 0 || last < 0) throw new Error(`${file}: no exported object of texts found.`);
  return {
    head: lines.slice(0, first),
    body: lines.slice(first + 1, last),
    tail: lines.slice(last + 1),
  };
}

/** The lines inside an entry that holds children (`auth: {` … `},`), without its brackets. */
function inside(entry) {
  const open = entry.lines.findIndex((line) => line.trimEnd().endsWith('{'));
  return { open: entry.lines.slice(0, open + 1), body: entry.lines.slice(open + 1, -1) };
}

const isParent = (path) => ROAD.some((p) => p.startsWith(`${path}.`));

/** Takes the road's blocks out of an object body into `taken` (by key path); returns the rest. */
function takeRoad(body, indent, prefix, taken) {
  const kept = [];
  for (const entry of entries(body, indent)) {
    const key = `${prefix}${entry.key}`;
    if (ROAD.includes(key)) {
      taken.set(key, entry.lines);
    } else if (isParent(key)) {
      const { open, body: children } = inside(entry);
      const rest = takeRoad(children, indent + 2, `${key}.`, taken);
      kept.push(...open, ...rest, entry.lines.at(-1));
    } else kept.push(...entry.lines);
  }
  return kept;
}

/** The road's blocks, nested under their parents in the order of ROAD. */
function roadLines(prefix, indent, taken) {
  const depth = prefix ? prefix.split('.').length - 1 : 0;
  const names = [
    ...new Set(ROAD.filter((p) => p.startsWith(prefix)).map((p) => p.split('.')[depth])),
  ];
  return names.flatMap((name) => {
    const key = `${prefix}${name}`;
    if (taken.has(key)) return taken.get(key);
    const inner = roadLines(`${key}.`, indent + 2, taken);
    const pad = ' '.repeat(indent);
    return inner.length ? [`${pad}${name}: {`, ...inner, `${pad}},`] : [];
  });
}

/** True for an entry that holds children rather than a text or a list. */
const holdsChildren = (entry) => {
  const line = entry.lines.find((l) => !/^\s*(\/\/|\/\*|\*)/.test(l));
  return line.trimEnd().endsWith('{');
};

/**
 * One object body from two: the first one's entries, then the second one's that the first
 * lacks; entries in both that hold children are joined the same way, else the first one's win.
 */
function join(first, second, indent) {
  const theirs = new Map(entries(second, indent).map((e) => [e.key, e]));
  const out = [];
  for (const entry of entries(first, indent)) {
    const other = theirs.get(entry.key);
    theirs.delete(entry.key);
    if (other && holdsChildren(entry) && holdsChildren(other)) {
      const { open, body } = inside(entry);
      out.push(...open, ...join(body, inside(other).body, indent + 2), entry.lines.at(-1));
    } else out.push(...entry.lines);
  }
  for (const entry of theirs.values()) out.push(...entry.lines);
  return out;
}

function split() {
  const en = objectOf(EN, /^export const (en|enSignedIn) = \{$/);
  const road = fs.existsSync(ROAD_FILE)
    ? objectOf(ROAD_FILE, /^export const enRoad = \{$/).body
    : [];

  // The whole resource first (a block in both is taken from en.ts), then the road's blocks out.
  const taken = new Map(); // key path -> the block's lines
  const signedIn = takeRoad(join(en.body, road, 2), 2, '', taken);
  const roadBody = roadLines('', 2, taken);

  const tail = en.tail.filter((line) => !/^export type EnglishResource = /.test(line));
  while (tail.length > 1 && tail.at(-1) === '' && tail.at(-2) === '') tail.pop();
  const enText = [...en.head, SIGNED_IN_START, ...signedIn, OBJECT_END, ...tail].join('\n');
  const roadText = `${ROAD_HEADER}${roadBody.join('\n')}\n${OBJECT_END}\n`;
  const changed = [];
  if (fs.readFileSync(EN, 'utf8') !== enText) {
    fs.writeFileSync(EN, enText);
    changed.push('app/i18n/en.ts');
  }
  if (!fs.existsSync(ROAD_FILE) || fs.readFileSync(ROAD_FILE, 'utf8') !== roadText) {
    fs.writeFileSync(ROAD_FILE, roadText);
    changed.push('app/i18n/enRoad.ts');
  }
  console.log(changed.length ? `Wrote ${changed.join(' and ')}.` : 'The English texts are split.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) split();
