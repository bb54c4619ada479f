/** A small seeded generator, so every seeded database holds the same records. */
export function seededRandom(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    // The sum wraps at 32 bits and stays unsigned, and this one number is all that carries over
    // from one draw to the next.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (min: number, max: number) => min + (max - min) * next(),
    // Both ends can come up: int(1, 3) scales a draw to 1 up to just under 4, and floor makes it
    // 1, 2 or 3.
    int: (min: number, max: number) => Math.floor(min + (max - min + 1) * next()),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

export type SeedRandom = ReturnType<typeof seededRandom>;

/** The accounts the area seeds fill. */
export type SeedAccounts = {
  demoUserId: number;
  demoVehicleId: number;
  otherUserId: number;
  otherVehicleId: number;
};

export const DAY_MS = 24 * 3600 * 1000;

export const round = (value: number, digits = 1) => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};
