#!/usr/bin/env node
/**
 * Keeps the English texts in two files: app/i18n/enRoad.ts holds the blocks drawn before the
 * views past the sign-in road load (the first script carries them), app/i18n/en.ts every other
 * block (loaded with those views). Each text lives in one of the two.
 *
 *   node scripts/split-english.mjs
 *
 * It moves the blocks named in ROAD from en.ts to enRoad.ts, and leaves both files as they are
 * when nothing is to move. A block found in both (en.ts written whole again, say after a merge)
 * is taken from en.ts. Both files are prettier-formatted: a block is found by its indent.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EN = path.join(root, 'app/i18n/en.ts');
const ROAD_FILE = path.join(root, 'app/i18n/enRoad.ts');

/** The blocks of the first script, by key path: top-level blocks and blocks of `stacks`. */
export const ROAD = [
  'stacks.auth',
  'stacks.login',
  'copy',
  'styled',
  'rootView',
  'integrations',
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

/** An entry holding children (`stacks: {` … `},`), as its opening, its children and its close. */
function nested(entry, indent) {
  const inner = entry.lines.findIndex((line) => line.trimEnd().endsWith('{'));
  return {
    open: entry.lines.slice(0, inner + 1),
    children: entries(entry.lines.slice(inner + 1, -1), indent),
    close: entry.lines.at(-1),
  };
}

function split() {
  const en = objectOf(EN, /^export const (en|enSignedIn) = \{$/);
  const road = fs.existsSync(ROAD_FILE)
    ? objectOf(ROAD_FILE, /^export const enRoad = \{$/).body
    : [];

  const taken = new Map(); // key path -> lines, at the indent of its parent
  const collect = (body, wins) => {
    const kept = [];
    for (const entry of entries(body, 2)) {
      const children = ROAD.filter((p) => p.startsWith(`${entry.key}.`));
      if (ROAD.includes(entry.key)) {
        if (wins || !taken.has(entry.key)) taken.set(entry.key, entry.lines);
      } else if (children.length) {
        const block = nested(entry, 4);
        const rest = [];
        for (const child of block.children) {
          const key = `${entry.key}.${child.key}`;
          if (ROAD.includes(key)) {
            if (wins || !taken.has(key)) taken.set(key, child.lines);
          } else rest.push(child);
        }
        kept.push({
          ...entry,
          lines: [...block.open, ...rest.flatMap((c) => c.lines), block.close],
        });
      } else kept.push(entry);
    }
    return kept;
  };
  const signedIn = collect(en.body, true);
  collect(road, false);

  const roadBody = [];
  for (const top of [...new Set(ROAD.map((p) => p.split('.')[0]))]) {
    const children = ROAD.filter((p) => p.startsWith(`${top}.`) && taken.has(p));
    if (taken.has(top)) roadBody.push(...taken.get(top));
    else if (children.length) {
      roadBody.push(`  ${top}: {`, ...children.flatMap((p) => taken.get(p)), '  },');
    }
  }

  const tail = en.tail.filter((line) => !/^export type EnglishResource = /.test(line));
  while (tail.length > 1 && tail.at(-1) === '' && tail.at(-2) === '') tail.pop();
  const enText = [
    ...en.head,
    SIGNED_IN_START,
    ...signedIn.flatMap((e) => e.lines),
    OBJECT_END,
    ...tail,
  ].join('\n');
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
