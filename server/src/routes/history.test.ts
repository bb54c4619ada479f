/*
 * Checks the history and the records drawn from it: usage reports, charges, road trips, charge
 * places and the charge running now. The tests share one seeded server; `history` reads a single
 * page and `allPages` follows the paging record to its end. A few tests write to the server, and
 * the new charge price and the deleted notification stay for the tests after them. For that reason
 * expected values are mostly read from the server within the same test, then compared between two
 * views of the same data.
 */
import { historyPath, Paths } from '../../../app/api/paths';
import { HISTORY_PAGE_SIZE } from './history';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

const history = async (filters: object[] | null, page = 1) => {
  // The status is checked here, so a refused filter fails at the request and not later as a
  // missing field.
  const res = await env.call('GET', historyPath(filters as never, page));
  expect(res.status).toBe(200);
  return res.body.data as { data: any[]; meta: any };
};

/** Every item of the history under `filters`, over all its pages. */
const allPages = async (filters: object[] | null) => {
  const items: any[] = [];
  // The last page gives null as its next page, which ends the loop.
  for (let page = 1; page;) {
    const reply = await history(filters, page);
    items.push(...reply.data);
    page = reply.meta.next_page;
  }
  return items;
};

/** Every usage report of the unfiltered history, newest first. */
const allReports = async () =>
  (await allPages(null)).filter((i) => i.display_type === 'charge_report');

describe('history', () => {
  it('pages the demo history newest first with a paging record', async () => {
    const first = await history(null);
    expect(first.data).toHaveLength(HISTORY_PAGE_SIZE);
    expect(first.meta).toMatchObject({ current_page: 1, next_page: 2, prev_page: null });
    const starts = first.data.map((i) => i.start_time_ms);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // Rounds up because a part-filled page counts: 41 items at 20 a page would make 3 pages.
    const lastPage = Math.ceil(first.meta.total_count / HISTORY_PAGE_SIZE);
    const last = await history(null, lastPage);
    expect(last.meta.next_page).toBeNull();
    const second = await history(null, 2);
    const ids = new Set(first.data.map((i) => i.id));
    // An item on both pages would mean the order is not settled between two requests, and another
    // item would then be skipped.
    expect(second.data.some((i) => ids.has(i.id))).toBe(false);
  });

  it.each([
    ['drives only', [{ type: 'drives_only', value: true }], (i: any) => i.display_type === 'drive'],
    [
      'charges only',
      [{ type: 'charges_only', value: true }],
      (i: any) => i.display_type === 'charge',
    ],
    [
      'a tag, asked in lower case',
      [{ type: 'tags', value: ['road trip'] }],
      (i: any) => i.tags.includes('ROAD TRIP'),
    ],
  ])('filters: %s, and echoes the filters', async (_name, filters, holds) => {
    const page = await history(filters);
    // Checked first, because the test on every item also passes for an empty page.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(holds)).toBe(true);
    expect(page.meta.filters[0].type).toBe(filters[0].type);
  });

  // Each end of the window, given in seconds, leaves out what lies beyond it: from the start of
  // the sixth newest item, only the six newest; up to its end, none of the five newer ones.
  it.each([
    [
      'start_time',
      (i: any) => Math.trunc(i.start_time_ms / 1000),
      (i: any, bound: number) => i.start_time_ms >= bound * 1000,
      () => 6,
    ],
    [
      'end_time',
      (i: any) => Math.ceil(i.stop_time_ms / 1000),
      (i: any, bound: number) => i.stop_time_ms <= bound * 1000,
      (total: number) => total - 5,
    ],
  ])('keeps to a time window: %s', async (type, boundOf, holds, most) => {
    const all = await history(null);
    // The bound is rounded outward so that the sixth item stays inside its own window: a start at
    // 10,400 ms becomes second 10, a stop at 10,400 ms becomes second 11.
    const bound = boundOf(all.data[5]);
    const page = await history([{ type, value: bound }]);
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((i) => holds(i, bound))).toBe(true);
    // For a history of 30 items, the start bound may leave at most 6 and the end bound at most 25.
    expect(page.meta.total_count).toBeLessThanOrEqual(most(all.meta.total_count));
  });

  it("takes a usage report's own times with their fractions, its drives inside them", async () => {
    // A report without drives would make the comparison below pass without testing anything.
    const report = (await allReports()).find((r) => r.num_trips > 0);
    const filters = [
      { type: 'drives_only', value: true },
      { type: 'start_time', value: report.start_time_ms / 1000 - 0.25 },
      { type: 'end_time', value: report.stop_time_ms / 1000 + 0.75 },
    ];
    // Reads one page only, so the report's drives must fit on it together with other drives in the
    // window.
    const page = await history(filters);
    expect(page.data.map((d) => d.id)).toEqual(
      expect.arrayContaining(report.drives.map((d: { id: number }) => d.id)),
    );
    // The echoed window is in whole seconds, widened to hold the times asked for.
    const [, start, end] = page.meta.filters;
    // A start of 100 s is asked as 99.75 and echoed as 99; an end of 200 s is asked as 200.75 and
    // echoed as 201. Rounding to the nearest second would turn 99.75 into 100 and narrow the
    // window.
    expect(start.value).toBe(Math.floor(filters[1].value as number));
    expect(end.value).toBe(Math.ceil(filters[2].value as number));
  });

  it("lists exactly a report's drives when filtered as its View Drives asks", async () => {
    const reports = await allReports();
    // At least one report must be without drives, so that the loop also proves that its window
    // brings up none.
    expect(reports.some((r) => r.num_trips === 0)).toBe(true);
    for (const report of reports) {
      // The report's own times, unrounded, as the usage report screen sends them.
      const drives = await allPages([
        { type: 'start_time', value: report.start_time_ms / 1000 },
        { type: 'end_time', value: report.stop_time_ms / 1000 },
        { type: 'drives_only', value: true },
        { type: 'insignificant_drives', value: true },
      ]);
      // Sorted by id, since the two lists need to hold the same drives but not in the same order.
      const ids = (list: { id: number }[]) => list.map((d) => d.id).sort((a, b) => a - b);
      // The report's id is compared with itself only to make a failure show which report it was.
      expect([report.id, ids(drives)]).toEqual([report.id, ids(report.drives)]);
    }
  });

  it('says when nothing matches', async () => {
    // The tag contains a quote and SQL words. Bound as a value it is a tag nobody used; as part of
    // the statement it would match everything or break it.
    const page = await history([{ type: 'tags', value: ["x') OR 1=1 --"] }]);
    expect(page.meta.total_count).toBe(0);
    expect(page.data).toEqual([]);
  });

  it.each([
    ['not JSON', '%7Bbad'],
    ['an unknown filter', encodeURIComponent(JSON.stringify([{ type: 'sql', value: 1 }]))],
    [
      'a time that is not a number',
      encodeURIComponent(JSON.stringify([{ type: 'end_time', value: 'x' }])),
    ],
  ])('refuses %s', async (_name, query) => {
    // Puts the raw text into the address, as `historyPath` takes filters and could not produce the
    // first case.
    const res = await env.call('GET', `${Paths.history}?filters=${query}`);
    expect(res.status).toBe(400);
  });

  it('gives a charge report the drives it covers', async () => {
    const [report] = await allReports();
    // The count and the list are separate fields of the report and have to agree.
    expect(report.drives.length).toBe(report.num_trips);
    const res = await env.call('GET', Paths.chargeReport(report.id));
    expect(res.body.data.id).toBe(report.id);
    expect(report.efficiency).toBeGreaterThan(0.5);
    expect(report.efficiency_string).toMatch(/^\d+%$/);
  });

  it("draws a report's battery detail from the drives it covers", async () => {
    const [report] = await allReports();
    // Follows the link in the record instead of building the path, so a wrong link fails too.
    const res = await env.call('GET', report.battery_detail);
    const detail = res.body.data;
    // Compared in order as well: the detail lists the drives in the report's own sequence.
    expect(detail.drive_detail.map((d: any) => d.id)).toEqual(report.drives.map((d: any) => d.id));
    // The meta lists run beside the detail lists, one entry for each, so their lengths have to
    // match.
    expect(detail.drives_meta).toHaveLength(detail.drive_detail.length);
    expect(detail.idle_meta).toHaveLength(detail.idle_detail.length);
    const bars = detail.overall_bars;
    expect(bars[0].start_ts).toBeGreaterThanOrEqual(detail.x_min);
    expect(bars.at(-1).end_ts).toBeLessThanOrEqual(detail.x_max);
    // Starts at the second bar and compares it with the one before; two bars may share a start but
    // never go back in time.
    for (let i = 1; i < bars.length; i++)
      expect(bars[i].start_ts).toBeGreaterThanOrEqual(bars[i - 1].start_ts);
    expect(bars.every((b: any) => b.battery_level >= 0 && b.battery_level <= 100)).toBe(true);
    // Knowing the link is not enough: the other account is answered as if the report did not
    // exist.
    expect((await env.call('GET', report.battery_detail, env.other)).status).toBe(404);
  });

  it('shows the other account none of the demo history', async () => {
    const theirs = (await env.call('GET', Paths.history, env.other)).body.data;
    const ours = (await env.call('GET', Paths.history)).body.data;
    const demoIds = new Set(ours.data.map((i: any) => i.id));
    // The other account needs a history of its own, or the check for shared ids would pass on an
    // empty list.
    expect(theirs.data.length).toBeGreaterThan(0);
    expect(theirs.data.some((i: any) => demoIds.has(i.id))).toBe(false);
    // Only the first pages are compared by id; the smaller total also rules out a history that
    // holds both accounts' items.
    expect(theirs.meta.total_count).toBeLessThan(ours.meta.total_count);
  });

  it('tells a report of a parked car, and one without battery detail, which answers 404', async () => {
    const reports = await allReports();
    // A report can cover time without a drive and still have battery detail, made of idle
    // stretches only.
    const parked = reports.find((r) => r.num_trips === 0 && r.battery_detail);
    expect(parked.drives).toEqual([]);
    const idle = (await env.call('GET', parked.battery_detail)).body.data;
    expect(idle.drive_detail).toEqual([]);
    expect(idle.idle_detail.length).toBeGreaterThan(0);
    const bare = reports.find((r) => !r.battery_detail);
    // The path is built by hand because the record carries no link; the route itself has to
    // refuse, not just the link be absent.
    expect((await env.call('GET', Paths.chargeReportBattery(bare.id))).status).toBe(404);
    // Over and under 20 slots, and every kind of slot, among the reports' details.
    const details = await Promise.all(
      reports
        .filter((r) => r.battery_detail)
        .slice(0, 12)
        .map(async (r) => (await env.call('GET', r.battery_detail)).body.data),
    );
    // The shortest and longest details must lie on both sides of 20 bars, so the seed has to offer
    // both among the first twelve.
    const counts = details.map((d) => d.overall_bars.length);
    expect(Math.min(...counts)).toBeLessThanOrEqual(20);
    expect(Math.max(...counts)).toBeGreaterThan(20);
    // Gathers the kinds over all these details, as a single one need not show all four; a fifth
    // kind would fail as well.
    const kinds = new Set(details.flatMap((d) => d.overall_bars.map((b: any) => b.type)));
    expect([...kinds].sort()).toEqual(['asleep', 'drive', 'idle', 'offline']);
  });
});

describe('records of another account answer 404', () => {
  it.each([
    ['a drive', (id: number) => Paths.drive(id), 'drive'],
    ['a road trip', (id: number) => Paths.roadTrip(id), 'trip'],
    ['the items of a road trip', (id: number) => Paths.roadTripItems(id), 'trip'],
  ])('%s', async (_name, path, kind) => {
    // The id comes from the signed-in account's own list, so it is known to exist.
    const source =
      kind === 'drive'
        ? (await history([{ type: 'drives_only', value: true }])).data[0].id
        : (await env.call('GET', Paths.roadTrips)).body.data.data[0].id;
    // The owner's answer comes first: it proves the path right, so the 404 that follows is about
    // ownership.
    expect((await env.call('GET', path(source))).status).toBe(200);
    expect((await env.call('GET', path(source), env.other)).status).toBe(404);
  });

  it("draws a charge's curve at the battery's full range of the time, as its levels read", async () => {
    const charges = await allPages([{ type: 'charges_only', value: true }]);
    // Keeps to five charges ending at half full or more, since one request is made for each.
    for (const charge of charges.filter((c) => c.charge_end_percent >= 50).slice(0, 5)) {
      const detail = (await env.call('GET', charge.detail)).body.data;
      const last = detail.samples.at(-1);
      expect(last.battery_level).toBe(charge.charge_end_percent);
      // `parseFloat` reads the number at the front of the text and ignores the unit. Half a unit
      // allows for rounding: 211.6 against a text of 212 differs by 0.4 and passes.
      expect(Math.abs(last.range - parseFloat(charge.charge_end_string_alt))).toBeLessThanOrEqual(
        0.5,
      );
    }
  });

  it('a notification cannot be deleted by another account', async () => {
    const list = (await env.call('GET', Paths.notifications)).body.data.data;
    // The last entry of the first page is given up, as the deletion is not undone.
    const target = list.at(-1);
    // The refused attempt must leave the notification in place, or the owner's deletion would find
    // nothing; the repeat then shows that it is gone.
    expect((await env.call('DELETE', target.delete_action, env.other)).status).toBe(404);
    expect((await env.call('DELETE', target.delete_action)).status).toBe(200);
    expect((await env.call('DELETE', target.delete_action)).status).toBe(404);
  });
});

describe('cost adjustment', () => {
  it("replaces a charge's cost, keeping the estimate, for its owner only", async () => {
    const page = await history([{ type: 'charges_only', value: true }]);
    const charge = page.data.find((i) => i.display_type === 'charge');
    const path = Paths.chargeOverridePrice(charge.id);
    // Neither request may set a price: one comes from an account that does not own the charge, the
    // other names a negative amount.
    expect((await env.call('POST', path, env.other, { new_price: 1 })).status).toBe(404);
    expect((await env.call('POST', path, env.demo, { new_price: -1 })).status).toBe(400);
    const first = await env.call('POST', path, env.demo, { new_price: 3.5 });
    expect(first.body).toMatchObject({
      status: 'success',
      data: { id: charge.id, cost_string: '$3.50' },
    });
    // The estimate from before the first change is kept next to the new price.
    expect(first.body.data.cost_original).toBe(charge.cost_string);
    const second = await env.call('POST', path, env.demo, { new_price: 4 });
    // Still the estimate and not $3.50: a second change must not take the first one for the
    // original.
    expect(second.body.data.cost_original).toBe(charge.cost_string);
    // Read back through the charge's own route, which shows that the price was stored. It stays at
    // $4.00 for the tests below.
    expect((await env.call('GET', Paths.charge(charge.id))).body.data.cost_string).toBe('$4.00');
  });
});

describe('road trips and charge locations', () => {
  it('sorts road trips as asked and lets a new trip be created', async () => {
    // Oldest first is asked for explicitly, and the check below compares with a numeric sort.
    const asc = (await env.call('GET', `${Paths.roadTrips}?sort_by=start&order=asc`)).body.data;
    const starts = asc.data.map((t: any) => t.start_time_ms);
    expect(starts).toEqual([...starts].sort((a: number, b: number) => a - b));
    expect(asc.meta.allow_create_road_trip).toBe(true);
    const items = (await env.call('GET', asc.data[0].data)).body.data;
    // The items are fetched by the trip's own link, and none on that page may begin before the
    // trip does.
    expect(items.data.every((i: any) => i.start_time_ms >= asc.data[0].start_time_ms)).toBe(true);
  });

  it('pages the charge locations with text ids and each car’s stats', async () => {
    const first = (await env.call('GET', Paths.chargeLocations)).body.data;
    expect(first.meta).toMatchObject({ current_page: 1, next_page: 2 });
    expect(first.data[0]).toMatchObject({ id: expect.any(String), title: 'Home', private: true });
    const second = (await env.call('GET', `${Paths.chargeLocations}?page=2`)).body.data;
    // The places fill exactly two pages, so the two lists joined below are all of them.
    expect(second.meta).toMatchObject({ current_page: 2, next_page: null });
    const all = [...first.data, ...second.data];
    expect(all.every((l: any) => typeof l.id === 'string')).toBe(true);
    // Each pin kind has a place: plugs, fast chargers and the newest Superchargers.
    const powers = all.map((l: any) => l.power);
    // The bands meet without a gap: 150 belongs to the middle one and 250 to the highest.
    expect(powers.some((p: number) => p < 150)).toBe(true);
    expect(powers.some((p: number) => p >= 150 && p < 250)).toBe(true);
    expect(powers.some((p: number) => p >= 250)).toBe(true);
    const home = all[0].user_stats.vehicles;
    // The place lists stats for more than one car at a time, and exactly one is marked as the
    // selected car.
    expect(home.filter((v: any) => v.current_vehicle)).toHaveLength(1);
    expect(home[0].stats.detail.map((i: any) => i.caption_key)).toContain('avg_charge');
    // A place only the second car charged at has no entry for the selected one.
    expect(all.some((l: any) => l.user_stats.vehicles.every((v: any) => !v.current_vehicle))).toBe(
      true,
    );
    // A public place answers the public charger's id.
    const publicIds = all.filter((l: any) => !l.private).map((l: any) => l.id);
    // Ids are text on this page, even where the history gives the same charger a number.
    expect(publicIds).toContain('1');
    expect((await env.call('GET', Paths.chargeLocations, env.other)).body.data.data).toEqual([]);
  });
});

describe('the seeded places', () => {
  // Follows the pages as `allPages` does, but for the charge places, which have their own route.
  const allLocations = async () => {
    const list: any[] = [];
    for (let page: number | null = 1; page;) {
      const reply: any = (await env.call('GET', `${Paths.chargeLocations}?page=${page}`)).body.data;
      list.push(...reply.data);
      page = reply.meta.next_page;
    }
    return list;
  };
  // Asks for short charges too, because the Locations page counts them and the totals would differ
  // without them.
  const everyCharge = async (filters: object[]) => {
    const items: any[] = [];
    for (let page: number | null = 1; page;) {
      const reply = await history(
        [
          ...filters,
          { type: 'charges_only', value: true },
          { type: 'insignificant_charges', value: true },
        ],
        page,
      );
      items.push(...reply.data.filter((i) => i.display_type === 'charge'));
      page = reply.meta.next_page;
    }
    return items;
  };
  // Headlines are found by their key and not by position; the call throws if the count is absent.
  const count = (stats: any) =>
    Number(stats.headlines.find((h: any) => h.caption_key === 'charge_count').value);

  it('count on the Locations page the charges the history lists there, with their cost', async () => {
    for (const location of await allLocations()) {
      // The page gives the id as text while the filter is sent a number, hence the conversion.
      const charges = await everyCharge([{ type: 'charger', value: Number(location.id) }]);
      const cars = location.user_stats.vehicles;
      // The history covers all the account's cars, so the per-car counts are added up before they
      // are compared.
      expect(cars.reduce((n: number, v: any) => n + count(v.stats), 0)).toBe(charges.length);
      // The first character is the currency sign: $12.40 is cut to 12.40 and read as 12.4.
      const cost = cars.reduce(
        (n: number, v: any) =>
          n +
          parseFloat(
            v.stats.detail.find((d: any) => d.caption_key === 'total_cost').value.slice(1),
          ),
        0,
      );
      // A charge from before cost tracking has no cost yet.
      const listed = charges.reduce(
        (n, c) => n + (c.cost_string ? parseFloat(c.cost_string.slice(1)) : 0),
        0,
      );
      // Adding decimals leaves tiny errors, so the sums must agree to within half a cent. The
      // price changed by an earlier test counts on both sides.
      expect(cost).toBeCloseTo(listed, 2);
    }
  });

  it('give a charger one name in the history, the charge, the Locations page and the prompts', async () => {
    // Collects for each charger id every title seen; a charger with one name everywhere ends with
    // a set of one.
    const names = new Map<string, Set<string>>();
    const seen = (id: unknown, title: string) => {
      // Some answers give the id as a number and others as text; as text, 1 and "1" fall under the
      // same key.
      const key = String(id);
      names.set(key, (names.get(key) ?? new Set()).add(title));
    };
    const charges = await everyCharge([]);
    for (const charge of charges.filter((c) => !c.charger.private)) {
      seen(charge.charger.id, charge.charger.title);
    }
    // The charge's own record is read for one charger only, the one whose title is checked by name
    // at the end.
    const detail = (await env.call('GET', charges.find((c) => c.charger.id === 1).detail)).body
      .data;
    seen(detail.charger.id, detail.charger.title);
    for (const location of (await allLocations()).filter((l) => !l.private))
      seen(location.id, location.title);
    const prompts = (await env.call('GET', Paths.homeReviewCards)).body.data;
    for (const prompt of prompts) {
      // A prompt names its charger only inside its feedback path: /v2/chargers/1/ gives 1. Prompts
      // with another kind of path are passed over.
      const id = /\/v2\/chargers\/(\d+)\//.exec(prompt.feedback_action)?.[1];
      if (id) seen(id, prompt.title);
    }
    // Shows that the collecting worked, since the next check would also pass with no names at all.
    expect(names.get('1')).toEqual(new Set(['Vacaville Supercharger']));
    // Compares the offenders with an empty list, so a failure prints the ids and their differing
    // titles.
    expect([...names].filter(([, titles]) => titles.size > 1)).toEqual([]);
  });
});

describe('what the unfiltered history holds', () => {
  it('shows each drive once: inside its report, or alone when no report covers it', async () => {
    const items = await allPages(null);
    // Takes the drives out of the reports, to be set beside those the history lists on their own.
    const inReports = items.flatMap((i) =>
      i.display_type === 'charge_report' ? i.drives.map((d: any) => d.id) : [],
    );
    const alone = items.filter((i) => i.display_type === 'drive').map((i) => i.id);
    // Both groups must occur, or one of the two ways of showing a drive would go untested.
    expect(inReports.length).toBeGreaterThan(0);
    expect(alone.length).toBeGreaterThan(0);
    const all = [...inReports, ...alone];
    // A set drops repeats, so equal sizes mean that no drive is both in a report and alone, nor in
    // two reports.
    expect(new Set(all).size).toBe(all.length);
    const every = await allPages([
      { type: 'drives_only', value: true },
      { type: 'insignificant_drives', value: true },
    ]);
    // May be larger, because this list asks for short drives as well.
    expect(every.length).toBeGreaterThanOrEqual(all.length);
    // The same test for repeats, here over all the pages of the drives list.
    expect(new Set(every.map((d) => d.id))).toEqual(
      expect.objectContaining({ size: every.length }),
    );
  });

  it('holds short drives and short charges only when asked, and both seeded tags', async () => {
    const short = await history([
      { type: 'charges_only', value: true },
      { type: 'insignificant_charges', value: true },
    ]);
    const plain = await history([{ type: 'charges_only', value: true }]);
    // Strictly more, so the seed must hold at least one short charge and the plain list must leave
    // it out.
    expect(short.meta.total_count).toBeGreaterThan(plain.meta.total_count);
    for (const tag of ['COMMUTE', 'ROAD TRIP'])
      expect((await history([{ type: 'tags', value: [tag] }])).meta.total_count).toBeGreaterThan(0);
  });

  it.each([
    ['a charger', 'charger', 'Vacaville Supercharger'],
    ['a supercharger', 'supercharger', 'Vacaville Supercharger'],
    ['a charge location', 'user_charge_location', 'Home'],
  ])("echoes the title of %s as the filter's friendly name", async (_name, type, title) => {
    const charges = await allPages([{ type: 'charges_only', value: true }]);
    // The id is looked up by title, which keeps the test free of seeded numbers.
    const charge = charges.find((i) => i.charger?.title === title);
    // The name sent along is a false one on purpose: the echo must carry the title the server
    // knows and not repeat the caller's text.
    const page = await history([{ type, value: charge.charger.id, friendly_name: 'by hand' }]);
    expect(page.meta.filters[0]).toEqual({ type, value: charge.charger.id, friendly_name: title });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((i) => i.charger?.title === title)).toBe(true);
  });
});

describe('the charge running now', () => {
  it('leads the first page while the car charges, and only there', async () => {
    const carId = (await env.call('GET', Paths.vehicles)).body.data[0].id;
    const sim = (patch: object) => env.call('POST', Paths.devVehicleSim(carId), env.demo, patch);
    // Battery level below the limit, so the car still has something to charge while the pages are
    // read.
    await sim({ mode: 'charging', battery_level: 40, charge_limit: 80, charger_power_kw: 11 });
    // The server is shared, so the car is parked again even when a check fails; otherwise it would
    // go on leading the history.
    try {
      const first = await history(null);
      expect(first.data[0]).toMatchObject({ display_type: 'charge', current_live_trip: true });
      // Exactly one, at the top: the running charge must not turn up again further down the page.
      expect(first.data.filter((i) => i.current_live_trip)).toHaveLength(1);
      const second = await history(null, 2);
      expect(second.data.some((i) => i.current_live_trip)).toBe(false);
      // The running charge has to respect the filters as stored items do, and it is not a drive.
      const drives = await history([{ type: 'drives_only', value: true }]);
      expect(drives.data.some((i) => i.current_live_trip)).toBe(false);
    } finally {
      await sim({ mode: 'parked' });
    }
    // Once the car is parked, the next read shows no running item, so the mark follows the car's
    // present state.
    expect((await history(null)).data.some((i) => i.current_live_trip)).toBe(false);
  });
});
