import fs from 'node:fs';
import path from 'node:path';

import { openDatabase, type DB } from './db';
import { seedDatabase } from './seed';

const held = new Map<number, Buffer>();

function cacheFile(dir: string, nowMs: number): string {
  return path.join(dir, `seeded-${nowMs}.sqlite`);
}

/** A database seeded at `nowMs`, as the bytes of its file. */
export function seededImage(nowMs: number): Buffer {
  const kept = held.get(nowMs);
  if (kept) return kept;
  // The test runner names a folder that its processes share, one file per clock reading;
  // without one, each process seeds its own once.
  const dir = process.env.RUVELO_SEED_CACHE;
  let image: Buffer | null = null;
  if (dir) {
    try {
      image = fs.readFileSync(cacheFile(dir, nowMs));
    } catch {
      image = null;
    }
  }
  if (!image) {
    const db = openDatabase(':memory:');
    seedDatabase(db, nowMs);
    image = db.serialize();
    db.close();
    if (dir) writeAtomically(cacheFile(dir, nowMs), image);
  }
  held.set(nowMs, image);
  return image;
}

/** Writes beside the target and renames, so a process reading at the same time sees all or nothing. */
function writeAtomically(file: string, bytes: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, file);
}

/** A throwaway in-memory database holding a copy of the one seeded at `nowMs`. */
export function openSeededCopy(nowMs: number): DB {
  return openDatabase(seededImage(nowMs));
}
