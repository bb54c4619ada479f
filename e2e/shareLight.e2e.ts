/*
 * Registers the two sharing journeys in the light theme, with a server and browser of this file's
 * own.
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

test(`share (light): ${SHARE_JOURNEY}`, () => shareJourney(journey, 'light'));
test(`${HOME_AUDIENCES_JOURNEY} (light)`, () => homeAudiencesJourney(journey, 'light'));
