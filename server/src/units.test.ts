/*
 * Checks that stored figures reach a caller in that caller's units and currency, first on the pure
 * functions and then through a running server. The figure cases call the formatter and the record
 * renderer directly with two fixed sets of units. The route cases start one server, change the
 * demo account's settings by PATCH, read routes back and match the texts they answer against
 * patterns for those settings. Settings stay on that account between tests, so each test sets the
 * ones it depends on before reading.
 */
import { historyPath, Paths } from '../../app/api/paths';
import { startWithAccounts } from './routes/testAccounts';
import { figureText, renderFigures, US_UNITS, type Figure, type Units } from './units';
import { SERVER_START_MS } from '../test/serverStart';

/**
 * The rate here has to agree with the EUR rate in `CURRENCIES`: `moneyIn` takes the source rate
 * from that table and the target rate from these units, so €1.78 reads back as €1.78 only when the
 * two match.
 */
const METRIC_EUR: Units = {
  distance: 'km',
  temperature: 'C',
  fuelEconomy: 'l/100km',
  currency: { code: 'EUR', symbol_display: '€', usd_exchange: 0.92 },
};

describe('figure texts', () => {
  // Each row is a figure, its US text and its metric text. Several quantities appear once from
  // each side, so both directions of a conversion are covered: 16.09 mi × 1.609344 = 25.89, shown
  // as 25.9 km, and 25.9 km goes back to 16.1 mi. An elevation with unit `mi` is in feet, so 100
  // gives 30 m.
  it.each<[Figure, string, string]>([
    [{ distance: 16.09, unit: 'mi' }, '16.1 mi', '25.9 km'],
    [{ distance: 25.9, unit: 'km' }, '16.1 mi', '25.9 km'],
    [{ distance: 12.4, unit: 'mi', signed: true, whole: true }, '+12 mi', '+20 km'],
    [{ speed: 100, unit: 'km' }, '62 mph', '100 km/h'],
    [{ temperature: 20, unit: 'C' }, '68°F', '20°C'],
    [{ temperature: 68, unit: 'F' }, '68°F', '20°C'],
    [{ elevation: 100, unit: 'mi' }, '100 ft', '30 m'],
    [{ per_distance: 250, unit: 'mi' }, '250 Wh/mi', '155 Wh/km'],
    [{ volume: 2, unit: 'gal' }, '2 gal', '7.6 l'],
    [{ money: 1.93, currency: 'USD' }, '$1.93', '€1.78'],
    [{ money: 1.78, currency: 'EUR' }, '$1.93', '€1.78'],
  ])('%j reads %s and %s', (figure, us, metric) => {
    expect(figureText(figure, US_UNITS)).toBe(us);
    expect(figureText(figure, METRIC_EUR)).toBe(metric);
  });

  it('renders the figures of a record all the way down, keeping numbers numbers', () => {
    // `distance_string` holds a text and `autopilot.distance` a number, and the type of the stored
    // field decides the form of the result: 10 mi becomes the text "16.1 km", while 4 mi becomes
    // the bare number 6.4.
    const stored = {
      distance_string: '10 mi',
      figures: { distance_string: { distance: 10, unit: 'mi' } },
      autopilot: { distance: 4, figures: { distance: { distance: 4, unit: 'mi' } } },
      stats: [{ value: '$2.00', figure: { money: 2, currency: 'USD' } }],
      cost_currency: { symbol_display: '$', code: 'USD' },
    };
    // A `currency_record` figure replaces a whole object instead of a text, so the symbol and the
    // code both change to the caller's.
    const withCurrency = {
      ...stored,
      figures: { ...stored.figures, cost_currency: { currency_record: true } },
    } as const;
    // `toEqual` also fails on leftover keys, which proves that `figures` and `figure` are stripped
    // at every depth. The stat's lone `figure` lands in `value`: 2 × 0.92 = €1.84.
    expect(renderFigures(withCurrency, METRIC_EUR)).toEqual({
      distance_string: '16.1 km',
      autopilot: { distance: 6.4 },
      stats: [{ value: '€1.84' }],
      cost_currency: { symbol_display: '€', code: 'EUR' },
    });
  });
});

describe('every route answers its texts in the caller units and currency', () => {
  let env: Awaited<ReturnType<typeof startWithAccounts>>;
  beforeAll(async () => {
    env = await startWithAccounts();
  }, SERVER_START_MS);
  afterAll(() => env.close());

  // Asserts the status before unwrapping the body, so a failing route shows up as a wrong status
  // and not as a missing property later on.
  const get = async (path: string) => {
    const res = await env.call('GET', path);
    expect(res.status).toBe(200);
    return res.body.data;
  };
  // Walks the history page by page until an item of the kind turns up. Drives and charges are
  // narrowed by a filter; any other kind, such as `charge_report`, is searched for in the
  // unfiltered history. When the last page has no match the result is undefined, and the caller
  // fails on its first property access.
  const firstOf = async (kind: string) => {
    const only = { drive: 'drives_only', charge: 'charges_only' }[kind];
    for (let page = 1; ; page++) {
      const found = await get(
        historyPath(only ? ([{ type: only, value: true }] as never) : null, page),
      );
      const item = found.data.find((i: { display_type: string }) => i.display_type === kind);
      if (item || !found.meta.next_page) return item;
    }
  };
  const tripId = async () => (await get(Paths.roadTrips)).data[0].id as number;

  /** The first post of the timeline or the own posts that carries a drive. */
  const drivePost = async () => {
    // Reads at most five pages of each list, and moves to the next list early when there is no
    // further page.
    for (const list of [Paths.timeline, Paths.ownPosts]) {
      for (let page = 1; page < 6; page++) {
        const found = await get(`${list}?page=${page}`);
        const post = found.data.find((p: { display_type: string }) => p.display_type === 'drive');
        if (post) return post;
        if (!found.meta?.next_page) break;
      }
    }
    throw new Error('no post with a drive');
  };

  /** Each route with the texts it answers, picked out of its record. */
  const routes: [string, () => Promise<string[]>][] = [
    [
      'car report',
      async () => {
        const r = await get(Paths.carScore);
        // Finds a stat by a pattern on its label because the label itself can change with the
        // units: `/per Day$/` matches both "Miles per Day" and "Kilometers per Day".
        const stat = (label: RegExp) =>
          r.comparison.stats.find((x: { label: string }) => label.test(x.label));
        return [
          r.summary.odometer_reading,
          r.comparison.current_max_range_string,
          r.comparison.max_range_units,
          stat(/per Day$/).label,
          stat(/^Average Drive$/).own_value,
          stat(/^Energy Use$/).compared_value,
          r.warranty_summary.warranty_stats[0].distance_remaining_string,
          r.temperature_efficiency.data[0].range_units,
          r.temperature_efficiency.data[0].temperature_units,
        ];
      },
    ],
    [
      "a post's drive",
      async () => {
        // Follows the links the post itself carries, so the drive is read the way a reader of the
        // post reaches it, from its summary to its detail and its map series.
        const post = await drivePost();
        const detail = await get(post.activity_detail.detail);
        const series = await get(post.activity_detail.map_detail);
        return [
          post.activity_detail.distance_string,
          detail.distance_string,
          ...series.series
            .filter((x: { type: string }) => ['spd', 'temp'].includes(x.type))
            .map((x: { units: string }) => x.units.trim()),
        ];
      },
    ],
    [
      'history drive',
      async () => {
        const d = await firstOf('drive');
        return [d.distance_string, d.avg_temp_string, d.elev_change_string];
      },
    ],
    [
      'drive detail',
      async () => {
        const d = await get(Paths.drive((await firstOf('drive')).id));
        return [d.distance_traveled_string, d.autopilot.distance_string];
      },
    ],
    [
      'drive series',
      async () => {
        const d = await get(Paths.driveData((await firstOf('drive')).id));
        // The filter keeps the order in which the server lists the series, not the order of the
        // names here, so the patterns in `expected` rely on speed, elevation, energy and
        // temperature arriving in that order.
        return d.series
          .filter((s: { type: string }) => ['spd', 'elev', 'enrgy', 'temp'].includes(s.type))
          .map((s: { units: string }) => s.units.trim());
      },
    ],
    [
      'charge detail',
      async () => {
        const c = await get(Paths.charge((await firstOf('charge')).id));
        return [
          c.range_diff_string,
          c.charge_end_string_alt,
          c.cost_string,
          c.carbon.relative.fuel_string,
        ];
      },
    ],
    [
      'usage report',
      async () => {
        const r = await firstOf('charge_report');
        return [r.distance_traveled_string, r.elec_cost_string, r.average_temp_string];
      },
    ],
    [
      'road trip',
      async () => {
        const t = await get(Paths.roadTrip(await tripId()));
        // Looks through three groups of stats as one list; the first with the key wins, and a
        // missing key throws on `.value`.
        const stat = (key: string) =>
          [...t.driving.headlines, ...t.driving.detail, ...t.charging.headlines].find(
            (s: { caption_key: string }) => s.caption_key === key,
          ).value;
        return [t.distance_traveled_string, stat('avg_speed'), stat('fuel_saved'), stat('cost')];
      },
    ],
    [
      'charge locations',
      async () => {
        const l = (await get(Paths.chargeLocations)).data[0];
        return [l.user_stats.vehicles[0].stats.detail[0].value];
      },
    ],
    ['recent drives', async () => [(await get(Paths.homeRecent)).drives[0].distance_string]],
    [
      'fuel price',
      async () => {
        const s = await get(Paths.settings);
        // Joins the price and its unit into one text so that a price converted without its unit,
        // or the reverse, fails the match.
        return [`${s.fuel_price.fuel_price_string}/${s.fuel_price.units}`];
      },
    ],
  ];

  // `as const` keeps the names as literal types, which makes the compiler demand patterns for both
  // settings in every entry of `expected`.
  const settings = [
    ['miles, °F, US dollars', { distance_units: 'mi', temperature_units: 'F', currency: 'USD' }],
    ['kilometres, °C, euros', { distance_units: 'km', temperature_units: 'C', currency: 'EUR' }],
  ] as const;

  // Patterns by route name, in the order the route's function returns its texts. The names are
  // plain strings to the compiler, so renaming a route means renaming its key here too. The fuel
  // price shows both conversions at once: $4.85 per gallon × 0.92 ÷ 3.785 is about €1.18 per
  // litre.
  const expected: Record<string, Record<(typeof settings)[number][0], RegExp[]>> = {
    'history drive': {
      'miles, °F, US dollars': [/^[\d.]+ mi$/, /^\d+°F$/, /^-?\d+ ft$/],
      'kilometres, °C, euros': [/^[\d.]+ km$/, /^-?\d+°C$/, /^-?\d+ m$/],
    },
    'drive detail': {
      'miles, °F, US dollars': [/ mi$/, / mi$/],
      'kilometres, °C, euros': [/ km$/, / km$/],
    },
    'drive series': {
      'miles, °F, US dollars': [/^mph$/, /^ft$/, /^Wh\/mi$/, /^°F$/],
      'kilometres, °C, euros': [/^km\/h$/, /^m$/, /^Wh\/km$/, /^°C$/],
    },
    'charge detail': {
      'miles, °F, US dollars': [/^\+\d+ mi$/, / mi$/, /^\$\d+\.\d\d$/, / gal$/],
      'kilometres, °C, euros': [/^\+\d+ km$/, / km$/, /^€\d+\.\d\d$/, / l$/],
    },
    'usage report': {
      'miles, °F, US dollars': [/ mi$/, /^\$/, /°F$/],
      'kilometres, °C, euros': [/ km$/, /^€/, /°C$/],
    },
    'road trip': {
      'miles, °F, US dollars': [/ mi$/, / mph$/, / gal$/, /^\$/],
      'kilometres, °C, euros': [/ km$/, / km\/h$/, / l$/, /^€/],
    },
    'charge locations': {
      'miles, °F, US dollars': [/^\$\d+\.\d\d$/],
      'kilometres, °C, euros': [/^€\d+\.\d\d$/],
    },
    'comparison with other drivers': {
      'miles, °F, US dollars': [/^258 Wh\/mi$/, /^63°F$/, /^24.1 mi$/, /^31 mph$/],
      'kilometres, °C, euros': [/^160 Wh\/km$/, /^17°C$/, /^38.8 km$/, /^50 km\/h$/],
    },
    'usage report battery': {
      'miles, °F, US dollars': [/^\d+ mi$/],
      'kilometres, °C, euros': [/^\d+ km$/],
    },
    'recent drives': {
      'miles, °F, US dollars': [/ mi$/],
      'kilometres, °C, euros': [/ km$/],
    },
    'car report': {
      'miles, °F, US dollars': [
        /^\d{1,3}(,\d{3})* mi$/,
        /^\d+ mi$/,
        /^mi$/,
        /^Miles per Day$/,
        /^[\d.]+ mi$/,
        /^\d+ Wh\/mi$/,
        /^\d{1,3}(,\d{3})* mi$/,
        /^mi$/,
        /^°F$/,
      ],
      'kilometres, °C, euros': [
        /^\d{1,3}(,\d{3})* km$/,
        /^\d+ km$/,
        /^km$/,
        /^Kilometers per Day$/,
        /^[\d.]+ km$/,
        /^\d+ Wh\/km$/,
        /^\d{1,3}(,\d{3})* km$/,
        /^km$/,
        /^°C$/,
      ],
    },
    "a post's drive": {
      'miles, °F, US dollars': [/^[\d.]+ mi$/, /^[\d.]+ mi$/, /^mph$/, /^°F$/],
      'kilometres, °C, euros': [/^[\d.]+ km$/, /^[\d.]+ km$/, /^km\/h$/, /^°C$/],
    },
    'fuel price': {
      'miles, °F, US dollars': [/^\$4\.85\/gal$/],
      'kilometres, °C, euros': [/^€1\.18\/l$/],
    },
  };

  describe.each(settings)('%s', (name, change) => {
    // Runs once before the routes of its block, so they all read under the same settings; the
    // second block overwrites what the first one set.
    beforeAll(async () => {
      expect((await env.call('PATCH', Paths.settings, env.demo, change)).status).toBe(200);
    });
    it.each(routes)('%s', async (route, texts) => {
      const got = await texts();
      const want = expected[route][name];
      // The length is compared first because the loop below walks only the texts received and
      // would pass over a missing one.
      expect(got).toHaveLength(want.length);
      got.forEach((text, i) => expect(text).toMatch(want[i]));
    });
  });

  it('converts one drive between the units, not only relabels it', async () => {
    const read = async (distance_units: string) => {
      await env.call('PATCH', Paths.settings, env.demo, { distance_units });
      // `parseFloat` stops at the unit, so "16.1 km" reads as 16.1.
      return parseFloat((await firstOf('drive')).distance_string);
    };
    const miles = await read('mi');
    // Precision 0 allows a difference under 0.5, enough for both texts having been rounded to a
    // tenth before they are compared.
    expect(await read('km')).toBeCloseTo(miles * 1.609344, 0);
  });

  it('keeps a fuel price typed per litre when the units go back to miles', async () => {
    // Unit and price go in one request, so 1.5 is taken as a price per litre. Dollars are set as
    // well to keep an exchange rate out of the sum: 1.5 × 3.7854 = 5.678 per gallon.
    await env.call('PATCH', Paths.settings, env.demo, {
      distance_units: 'km',
      currency: 'USD',
      fuel_price: 1.5,
    });
    expect((await get(Paths.settings)).fuel_price).toMatchObject({ fuel_price: 1.5, units: 'l' });
    await env.call('PATCH', Paths.settings, env.demo, { distance_units: 'mi' });
    expect((await get(Paths.settings)).fuel_price).toMatchObject({
      fuel_price: 5.678,
      units: 'gal',
    });
  });

  it('keeps a fuel economy when its unit changes', async () => {
    await env.call('PATCH', Paths.settings, env.demo, { fuel_eff_units: 'mpg', fuel_eff: 30 });
    // Sends the unit alone, so the server has to convert the value it holds: 235.215 ÷ 30 mpg =
    // 7.84, shown as 7.8 l/100km. The default is converted too.
    await env.call('PATCH', Paths.settings, env.demo, { fuel_eff_units: 'l/100km' });
    const { fuel_eff } = await get(Paths.settings);
    expect(fuel_eff.fuel_eff_current).toEqual({ value: 7.8, units: 'l/100km' });
    expect(fuel_eff.fuel_eff_default).toEqual({ value: 8.4, units: 'l/100km' });
  });
});
