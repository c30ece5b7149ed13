import { getJobsAsync, type SaveJobArgs } from '@/core/api/jobs';
import { httpLimits } from '@/core/http/httpService';
import type { JobRecord } from '@/core/records';
import { storePlatformData, storeUserDataAsync } from '@/core/storage';
import { log } from '@/platform/log';
import { flash } from '@/platform/toast';
import { fields } from '@/testing/results';
import { englishStandinForFile } from '@/testing/standinNode';

import { findSavedJob, saveProject } from './savedJob';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

const standin = englishStandinForFile();

beforeEach(async () => {
  jest.mocked(flash).mockClear();
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // Each injected delay below is longer than these 400 ms, so the app gives up while the server is
  // still at work.
  jest.replaceProperty(httpLimits, 'timeoutMs', 400);
  await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
  const session = standin().signIn('ma', 'salma.customer');
  await storeUserDataAsync(session);
});
// Puts back the real timeout as well as the logger, since `replaceProperty` is undone here too.
afterEach(() => jest.restoreAllMocks());

const project: SaveJobArgs = {
  customerId: '1',
  jobTitle: 'Rénovation cuisine & salle de bain',
  isRemote: 'no',
  jobCountryId: 0,
  jobCityId: '301',
  jobTypeId: '601',
  jobCategoryId: '110',
  jobCost: 0,
  jobDescription: 'Cuisine de 12 m²',
  showEmail: 1,
  showPhone: 0,
};

const saves = () => standin().requests.filter((r) => r.path === 'qvl/v1/job/save');
const toasts = () => jest.mocked(flash).mock.calls.map(([options]) => options.message);
const ownProjects = async () => fields(await getJobsAsync({ customerId: '1' })).result ?? [];
const titled = (jobs: JobRecord[]) => jobs.filter((j) => j.job_title === project.jobTitle);

describe('a project save whose answer is lost', () => {
  test('the project the platform holds counts as saved, with its id, and is not sent again', async () => {
    // The project is written at once but the answer would take 8 seconds, so the app times out and
    // has to look for the project itself.
    standin().injectFault({ delayAfterWriteMs: 8000 }, 1, 'qvl/v1/job/save');
    const saved = await saveProject(project);
    const mine = titled(await ownProjects());
    expect(mine).toHaveLength(1);
    expect(saved).toEqual({ jobId: mine[0].id });
    expect(saves()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test('saved only after the app looked: the next press finds it instead of posting it twice', async () => {
    // The write comes after 1.5 seconds, past the timeout. The app's own look at the projects
    // therefore finds nothing and the first press ends with a message.
    standin().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/job/save');
    expect(await saveProject(project)).toBeUndefined();
    expect(toasts()).toEqual([
      'Something went wrong. Please try again or contact us if the problem persists',
    ]);
    // Waits until the late write has landed; pressing again before that would test a different
    // case.
    while (titled(await ownProjects()).length === 0) await new Promise((r) => setTimeout(r, 50));

    const saved = await saveProject(project);
    // Still the first request: the second press found the project and sent nothing.
    expect(saves()).toHaveLength(1);
    expect(saved).toEqual({ jobId: titled(await ownProjects())[0].id });
  });

  test('nothing written: the next press finds nothing and saves it once', async () => {
    // The connection drops before the write, so here the second press has to send the project
    // again.
    standin().injectFault('reset', 1, 'qvl/v1/job/save');
    expect(await saveProject(project)).toBeUndefined();
    expect(await saveProject(project)).toEqual({ jobId: expect.anything() });
    expect(titled(await ownProjects())).toHaveLength(1);
  });

  test('an edit whose answer was cut counts as saved once the project carries the new texts', async () => {
    standin().injectFault('resetAfterWrite', 1, 'qvl/v1/job/save');
    const edit = { ...project, jobToEditId: 2001, jobTitle: 'Cuisine, nouveau titre' };
    // The edited project's own id comes back, as the new title is found on that project.
    expect(await saveProject(edit)).toEqual({ jobId: 2001 });
    expect(saves()).toHaveLength(1);
  });

  test('a refusal is shown and nothing is read back', async () => {
    expect(await saveProject({ ...project, jobTypeId: 'nope' })).toBeUndefined();
    expect(toasts()).toEqual([
      'There is missing data in your query. Please try again or contact us if the problem persists',
    ]);
    // A refusal is a clear answer, so there is no lost save to look for and the list is not
    // requested.
    expect(standin().requests.map((r) => r.path)).toEqual(['qvl/v1/job/save']);
  });
});

describe('findSavedJob', () => {
  // Builds a record that matches `project`, for each row to change in one respect. Its term ids
  // are numbers while the request holds strings, so the match must not depend on the type.
  const job = (over: Partial<JobRecord>): JobRecord => ({
    id: 1,
    job_title: project.jobTitle,
    job_description: project.jobDescription,
    category_term: { term_id: 110 },
    job_type_term: { term_id: 601 },
    ...over,
  });

  // Among equal projects the highest id wins, whatever its place in the list: 12 stands between 7
  // and 9. For an edit the id decides first, so 5 is chosen over the higher 8, and the texts must
  // still match for it to count as saved.
  test.each<[string, JobRecord[], SaveJobArgs, JobRecord['id'] | undefined]>([
    ['the same texts and terms', [job({})], project, 1],
    [
      'texts given back as stored HTML',
      [
        job({
          job_title: 'Rénovation cuisine &amp; salle de bain',
          job_description: '<p>Cuisine de 12&nbsp;m²</p>',
        }),
      ],
      project,
      1,
    ],
    ['the newest of two alike', [job({ id: 7 }), job({ id: 12 }), job({ id: 9 })], project, 12],
    ['another title', [job({ job_title: 'Autre chose' })], project, undefined],
    ['another category', [job({ category_term: { term_id: 111 } })], project, undefined],
    ['another type', [job({ job_type_term: { term_id: 602 } })], project, undefined],
    [
      'an edit: only the edited project',
      [job({ id: 5 }), job({ id: 8 })],
      { ...project, jobToEditId: '5' },
      5,
    ],
    [
      'an edit not yet carried out',
      [job({ id: 5, job_title: 'Ancien titre' })],
      { ...project, jobToEditId: 5 },
      undefined,
    ],
    ['no projects', [], project, undefined],
  ])('%s', (_name, jobs, args, id) => {
    expect(findSavedJob(jobs, args)?.id).toBe(id);
  });
});
