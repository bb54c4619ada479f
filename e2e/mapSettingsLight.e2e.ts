/*
 * Registers a single browser test that runs the shared map settings journey in the light theme.
 */
import { test } from 'node:test';

import { setUpJourney } from './support/journey';
import { mapSettingsJourney } from './support/mapSettingsJourney';

const journey = setUpJourney();

test('the map settings in the light theme: style and range choices, kept over a reload', () =>
  mapSettingsJourney(journey, 'light'));
