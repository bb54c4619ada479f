import { test } from 'node:test';

import { setUpJourney } from './support/journey';
import { SHARE_JOURNEY, shareJourney } from './support/shareJourney';

const journey = setUpJourney();

test(`share (light): ${SHARE_JOURNEY}`, () => shareJourney(journey, 'light'));
