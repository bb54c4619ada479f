/*
 * Runs the shared accessibility journey over the main screens in the dark theme.
 */
import { test } from 'node:test';

import { axeJourney } from './support/axeJourney';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

test('the main screens meet WCAG A and AA in the dark theme', () => axeJourney(journey, 'dark'));
