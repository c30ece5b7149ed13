/**
 * REST tests of the `node` project: the stand-in for the whole file, reset before each test.
 * Call at the top of a test file; the returned function gives the running stand-in.
 */
import { translator } from '@/core/i18n';
import englishTables from '@/core/i18n/tables/en';
import { storePlatformData } from '@/core/storage';

import { startStandin, type Standin } from '../../platform-standin';

function standinForNodeFile(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin?.close());
  beforeEach(() => standin?.reset());
  return () => {
    if (!standin) throw new Error('stand-in not started');
    return standin;
  };
}

/** With the English table installed (the node preset cannot fetch a table as the app does). */
export function englishStandinForFile(): () => Standin {
  const standin = standinForNodeFile();
  beforeAll(() => {
    translator.locale = 'en';
    translator.store(englishTables);
  });
  return standin;
}

/** With the Morocco-only platform chosen before each test. */
export function moroccoStandinForFile(): () => Standin {
  const standin = standinForNodeFile();
  beforeEach(async () => {
    await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
  });
  return standin;
}
