/*
 * Checks the two colour gradients of a route as complete style expressions, so the order of the
 * stops matters as well as their colours. The shared samples are spaced unevenly in time, which
 * shows that stops follow elapsed time and not the sample's index.
 */
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { returnFSDLineGradient, returnLineGradient } from './GeoHelpers';

const HEAD = ['interpolate', ['linear'], ['line-progress']];
const CLEAR = 'rgba(0,0,0,0)';
const { dark, light } = ThemeColors.colors;
const efficiency = ThemeColors.colorFunctions.dark.efficiencyColorGradient;

/** A drive of one minute sampled at 0, 15 and 60 seconds, starting at Unix second 1000. */
const samples = (enrgy: number[]) => [
  { type: 'bat_pct', data: [0, 15, 60].map((s) => ({ ts: 1_000_000 + s * 1000, bat_pct: 80 })) },
  {
    type: 'enrgy',
    data: [0, 15, 60].map((s, i) => ({ ts: 1_000_000 + s * 1000, enrgy: enrgy[i] })),
  },
];

describe('route gradients', () => {
  it('colours each energy sample at its share of the drive by its use against the best', () => {
    // The best use is 200, so 400 gives 200 / 400 = 0.5 and 250 gives 0.8; the middle sample sits
    // at 15 / 60 = 0.25.
    expect(returnLineGradient({ series: samples([200, 400, 250]) }, 'dark')).toEqual([
      ...HEAD,
      0,
      efficiency(1),
      0.25,
      efficiency(0.5),
      1,
      efficiency(0.8),
    ]);
  });

  it.each([
    ['no series', {}],
    ['a single sample', { series: [{ type: 'enrgy', data: [{ ts: 1, enrgy: 250 }] }] }],
  ])('draws one colour for %s', (_name, data) => {
    expect(returnLineGradient(data, 'light')).toEqual([...HEAD, 0, light.blue, 1, light.blue]);
  });

  it('outlines only the self-driving stretch, clipped to the drive', () => {
    const series = samples([250, 250, 250]);
    // The drive runs from second 1000 to 1060: 1015 falls at 0.25, while 1090 would be 1.5 and is
    // cut to 1. The colour changes within 0.0001 inside each edge.
    expect(
      returnFSDLineGradient({ series, fsd_segments: [{ start_ts: 1015, end_ts: 1090 }] }, 'dark'),
    ).toEqual([
      ...HEAD,
      0,
      CLEAR,
      0.25,
      CLEAR,
      0.2501,
      dark.highlight,
      0.9999,
      dark.highlight,
      1,
      CLEAR,
    ]);
    // A stretch outside the drive, or one that ends before it starts, draws nothing.
    expect(
      returnFSDLineGradient(
        {
          series,
          fsd_segments: [
            { start_ts: 2000, end_ts: 2100 },
            { start_ts: 1030, end_ts: 1020 },
          ],
        },
        'dark',
      ),
    ).toEqual([...HEAD, 0, CLEAR, 1, CLEAR]);
  });
});
