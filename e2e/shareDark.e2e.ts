/*
 * Registers two sharing journeys in the dark theme, which run one after the other on one server
 * and browser.
 */
import { test } from 'node:test';

import { setUpJourney } from './support/journey';
import {
  HOME_AUDIENCES_JOURNEY,
  homeAudiencesJourney,
  SHARE_JOURNEY,
  shareJourney,
} from './support/shareJourney';

const journey = setUpJourney();

test(`share (dark): ${SHARE_JOURNEY}`, () => shareJourney(journey, 'dark'));
test(`${HOME_AUDIENCES_JOURNEY} (dark)`, () => homeAudiencesJourney(journey, 'dark'));
