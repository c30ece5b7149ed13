/**
 * REST tests of the `node` project: the stand-in for the whole file, reset before each test,
 * with the English table installed (the node preset cannot fetch a table as the app does).
 * Call at the top of a test file; the returned function gives the running stand-in.
 */
import { translator } from '@/core/i18n';
import englishTables from '@/core/i18n/tables/en';

import { startStandin, type Standin } from '../../platform-standin';

export function englishStandinForFile(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin();
    translator.locale = 'en';
    translator.store(englishTables);
  });
  afterAll(() => standin?.close());
  beforeEach(() => standin?.reset());
  return () => {
    if (!standin) throw new Error('stand-in not started');
    return standin;
  };
}
