import { test } from 'node:test';

import { HOME_DEEP_SLEEP_JOURNEY, homeDeepSleepJourney } from './support/homeDeepSleep';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

test(`home (light): ${HOME_DEEP_SLEEP_JOURNEY}`, () => homeDeepSleepJourney(journey, 'light'));
