// Seeds the database that the test servers of one run start from, into the run's folder
// (named in the environment).
import { seededImage } from '../src/seedCache';
import { TEST_START_MS } from './serverStart';

seededImage(TEST_START_MS);
