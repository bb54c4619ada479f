/*
 * Checks `sectionProblem`, which takes the sections of one price and the other prices, and answers
 * with a sentence for the user or null. A table of cases fixes where periods may meet, and that a
 * price's sections are held against each other as well as against other prices.
 */
import { sectionProblem, type StoredSection, type StoredTimeOfUse } from './chargeLocationPrices';

const WEEKDAYS = [1, 2, 3, 4, 5];
/**
 * Falls on days 1 to 5 unless told otherwise, so two sections clash by their hours alone.
 */
const section = (start_hour: string, end_hour: string, days = WEEKDAYS): StoredSection => ({
  days,
  start_hour,
  end_hour,
});
const price = (...sections: StoredSection[]): StoredTimeOfUse => ({
  price_id: 1,
  per_kwh: 0.3,
  order_index: 0,
  sections,
});

const OVERLAP = 'That time overlaps another time-of-use rate on the same day.';

describe('the periods of time-of-use prices', () => {
  // Ends are exclusive: 06:00–12:00 and 12:00–18:00 may meet, while a start at 11:59 overlaps. A
  // period cannot run past midnight, so 18:00–06:00 is refused.
  it.each([
    [
      'one that starts where another ends',
      [section('12:00', '18:00')],
      [price(section('06:00', '12:00'))],
      null,
    ],
    [
      'one that ends where another starts',
      [section('00:00', '06:00')],
      [price(section('06:00', '12:00'))],
      null,
    ],
    [
      'one to the end of the day after an evening one',
      [section('21:00', '23:59')],
      [price(section('17:00', '21:00'))],
      null,
    ],
    [
      'the same hours on other days',
      [section('06:00', '12:00', [0, 6])],
      [price(section('06:00', '12:00'))],
      null,
    ],
    [
      'one that overlaps by a minute',
      [section('11:59', '18:00')],
      [price(section('06:00', '12:00'))],
      OVERLAP,
    ],
    [
      'one inside another',
      [section('08:00', '09:00')],
      [price(section('06:00', '12:00'))],
      OVERLAP,
    ],
    [
      'two of one price that overlap each other',
      [section('06:00', '12:00'), section('10:00', '14:00')],
      [],
      OVERLAP,
    ],
    [
      'two of one price that meet',
      [section('06:00', '12:00'), section('12:00', '14:00')],
      [],
      null,
    ],
    [
      'one that ends before it starts',
      [section('18:00', '06:00')],
      [],
      'A time segment must end after it starts.',
    ],
  ])('takes %s as it should', (_case, sections, others, problem) => {
    expect(sectionProblem(sections, others)).toBe(problem);
  });
});
