import type { DB } from '../db';
import { newSecret } from '../tokens';
import { PEOPLE } from './people';
import { encodePng } from './postPicture';

type Rgb = [number, number, number];

const WIDTH = 640;
const HEIGHT = 480;
const DAY_MS = 24 * 3600 * 1000;

const mix = (a: Rgb, b: Rgb, f: number): Rgb => {
  const t = Math.max(0, Math.min(1, f));
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
};

/** A side view of a small hatchback whose body sits on `ground`, centred on `cx`. */
function carAt(x: number, y: number, cx: number, ground: number, body: Rgb): Rgb | null {
  const length = 170;
  const left = cx - length / 2;
  const u = (x - left) / length;
  if (u < 0 || u > 1) return null;
  for (const wheel of [0.22, 0.78]) {
    const d = Math.hypot(x - (left + wheel * length), y - (ground - 4));
    if (d < 9) return [160, 166, 174];
    if (d < 20) return [24, 26, 30];
  }
  // Lower body, then a cabin whose roof curves from the bonnet to the tail.
  if (y <= ground - 10 && y >= ground - 42) return body;
  const roof = ground - 42 - 30 * Math.sin(Math.PI * Math.min(1, Math.max(0, (u - 0.18) / 0.7)));
  if (y < ground - 42 && y >= roof && u > 0.18 && u < 0.88) {
    const glass = y > roof + 6 && u > 0.26 && u < 0.8 && Math.abs(u - 0.53) > 0.015;
    return glass ? [150, 196, 220] : body;
  }
  return null;
}

/** A car parked by a lake at dawn, the mountains mirrored in the water. */
function drawLakeside(): Buffer {
  const shore = HEIGHT * 0.62;
  const ridge = (x: number) =>
    shore - 60 - 70 * Math.abs(Math.sin(x / 95)) - 30 * Math.abs(Math.sin(x / 41 + 1));
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const car = carAt(x, y, WIDTH * 0.3, HEIGHT * 0.9, [214, 64, 58]);
    if (car) return car;
    if (y < shore) {
      if (y >= ridge(x)) return mix([58, 74, 104], [36, 48, 72], (y - ridge(x)) / 120);
      if (Math.hypot(x - WIDTH * 0.74, y - shore * 0.42) < 34) return [255, 236, 196];
      return mix([255, 190, 150], [120, 150, 214], 1 - y / shore);
    }
    if (y < HEIGHT * 0.8) {
      // The water mirrors the ridge, darker, with thin bright ripples.
      const mirrored = 2 * shore - y;
      const ripple = Math.sin(y * 0.9 + x * 0.02) > 0.96 && (x + y * 7) % 90 < 40;
      const base: Rgb =
        mirrored >= ridge(x)
          ? [44, 58, 86]
          : mix([230, 170, 140], [96, 126, 186], 1 - mirrored / shore);
      return ripple ? mix(base, [255, 255, 255], 0.5) : mix(base, [20, 40, 70], 0.25);
    }
    return mix([112, 96, 72], [70, 60, 46], (y - HEIGHT * 0.8) / (HEIGHT * 0.2));
  });
}

/** A charging stop at night under the city's lit towers. */
function drawNightCharge(): Buffer {
  const street = HEIGHT * 0.78;
  const towers = [
    [0, 90, 210],
    [80, 160, 150],
    [150, 230, 260],
    [240, 330, 190],
    [320, 420, 300],
    [410, 480, 170],
    [470, 560, 240],
    [550, 640, 140],
  ];
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const car = carAt(x, y, WIDTH * 0.42, HEIGHT * 0.92, [236, 238, 242]);
    if (car) return car;
    // The charging post, its screen lit green.
    if (x > WIDTH * 0.66 && x < WIDTH * 0.66 + 26 && y > HEIGHT * 0.64 && y < HEIGHT * 0.92) {
      return y < HEIGHT * 0.7 && x > WIDTH * 0.66 + 5 && x < WIDTH * 0.66 + 21
        ? [46, 209, 139]
        : [58, 64, 74];
    }
    if (y >= street) return mix([44, 46, 56], [24, 26, 32], (y - street) / (HEIGHT - street));
    for (const [from, to, tall] of towers) {
      if (x >= from && x < to && y >= street - tall) {
        // Some windows are lit, scattered by a hash of the window's column and floor.
        const lit =
          Math.imul(Math.floor(x / 14) * 31 + Math.floor(y / 18) * 17, 2654435761) >>> 29 < 3;
        const window = x % 14 > 4 && y % 18 > 6;
        return window && lit ? [255, 210, 120] : [26, 32, 48];
      }
    }
    const star = (x * 73 + y * 151) % 997 === 0;
    if (star) return [230, 234, 255];
    if (Math.hypot(x - WIDTH * 0.16, y - HEIGHT * 0.14) < 26) return [240, 240, 226];
    return mix([10, 14, 38], [52, 44, 96], y / street);
  });
}

/** A straight desert road under a low sun, with flat-topped hills on the horizon. */
function drawDesertRoad(): Buffer {
  const horizon = HEIGHT * 0.5;
  const mesa = (x: number) => {
    const bumps = [
      [60, 200, 70],
      [380, 520, 50],
      [540, 640, 30],
    ];
    for (const [from, to, tall] of bumps) if (x >= from && x < to) return horizon - tall;
    return horizon;
  };
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    if (y < horizon) {
      if (y >= mesa(x)) return [150, 78, 56];
      if (Math.hypot(x - WIDTH * 0.5, y - horizon * 0.78) < 40) return [255, 226, 140];
      return mix([255, 150, 90], [250, 210, 150], y / horizon);
    }
    const depth = (y - horizon) / (HEIGHT - horizon);
    const half = 6 + depth * WIDTH * 0.34;
    const off = Math.abs(x - WIDTH / 2);
    if (off < half) {
      const dash = off < Math.max(1, half * 0.025) && Math.floor(Math.sqrt(depth) * 14) % 2 === 0;
      return dash ? [250, 216, 90] : mix([90, 86, 84], [60, 58, 58], depth);
    }
    return mix([222, 170, 112], [196, 136, 84], depth);
  });
}

/** Whose profile shows which pictures, newest first; the private member's only to followers. */
const PICTURES_OF: [keyof typeof PEOPLE, (() => Buffer)[]][] = [
  ['staff', [drawLakeside, drawNightCharge, drawDesertRoad]],
  ['private', [drawDesertRoad, drawLakeside]],
];

// Each drawing is made once per process: every test server seeds afresh.
const drawn = new Map<() => Buffer, Buffer>();
function pictureOf(draw: () => Buffer): Buffer {
  const held = drawn.get(draw) ?? draw();
  drawn.set(draw, held);
  return held;
}

/**
 * Pictures of our own drawing on some members' profiles. Runs once: a database where any of
 * these members has a picture keeps what it has.
 */
export function seedProfilePictures(db: DB, nowMs: number): void {
  const byEmail = db.prepare('SELECT id FROM users WHERE email = ?');
  const owners = PICTURES_OF.map(([who, drawings]) => ({
    id: (byEmail.get(PEOPLE[who].email) as { id: number } | undefined)?.id,
    drawings,
  }));
  if (owners.some((o) => o.id === undefined)) return;
  const has = db.prepare('SELECT 1 FROM vehicle_pictures WHERE user_id = ? LIMIT 1');
  if (owners.some((o) => has.get(o.id))) return;
  const add = db.prepare(
    'INSERT INTO vehicle_pictures (id, user_id, mime, body, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const { id, drawings } of owners) {
    drawings.forEach((draw, i) =>
      add.run(newSecret(), id, 'image/png', pictureOf(draw), nowMs - (i + 1) * DAY_MS),
    );
  }
}
