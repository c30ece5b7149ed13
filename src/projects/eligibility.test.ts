/*
 * Holds the project page's rules to their results in two tables, one for the eligibility decision
 * and one for the bottom button. Each eligibility row sends the same job and viewer through
 * checkEligibility and eligibilityChecks, so the decision and the answers it is said to need are
 * tested together. The functions take plain values and return plain values, so there is no setup
 * and the rows do not depend on each other. A separate test runs two decisions in a row to show
 * that nothing carries over from the first.
 */
import { bottomAction, checkEligibility, eligibilityChecks, type Viewer } from './eligibility';

/**
 * The viewers differ in just the three fields the rules read. A visitor has no role, but it is
 * signedIn being false that makes him one: a row further down gives a signed-out viewer the
 * Provider role and still expects the visitor's result.
 */
const visitor: Viewer = { signedIn: false, isOwner: false };
const owner: Viewer = { role: 'Customer', signedIn: true, isOwner: true };
const customer: Viewer = { role: 'Customer', signedIn: true, isOwner: false };
const pro: Viewer = { role: 'Provider', signedIn: true, isOwner: false };
/**
 * Signed in, yet neither customer nor professional, so on an approved project this viewer passes
 * every earlier rule and ends at the last one, with no warning and no button.
 */
const noRole: Viewer = { signedIn: true, isOwner: false };

/**
 * Both fields count: the rule that lets a professional propose needs the approved status and a
 * profile that is not blocked. A row below keeps the status approved, sets blocked to 1 and
 * expects a refusal.
 */
const approvedProfile = { admin_moderation: 'approved', blocked: false };

/**
 * The order of this tuple is the order of the test callback's parameters, so the two must change
 * together. The facts type is taken from checkEligibility's third parameter and follows its
 * signature. The filled field is wide because the rows pass 1, '1', true and 0, which must count
 * as filled, filled, filled and not filled.
 */
type Row = [
  rule: string,
  viewer: Viewer,
  job: { job_status?: string; filled?: boolean | number | string },
  facts: Parameters<typeof checkEligibility>[2],
  expected: [
    warningKey: string,
    showSubmitButton: boolean,
    hasApplied: boolean,
    hasNoConnects: boolean,
  ],
  checks: 'none' | 'applied' | 'all',
];

// One row per rule and sub-rule, with the four values it gives.
const rows: Row[] = [
  [
    '1 pending, owner',
    owner,
    { job_status: 'pending' },
    {},
    ['pending', true, false, false],
    'none',
  ],
  [
    '1 pending, professional',
    pro,
    { job_status: 'pending' },
    { applied: true },
    ['pending', false, false, false],
    'none',
  ],
  [
    '1 pending, visitor',
    visitor,
    { job_status: 'pending' },
    {},
    ['pending', false, false, false],
    'none',
  ],
  [
    '2a expired, owner',
    owner,
    { job_status: 'expired' },
    {},
    ['jobExpiredText', true, false, false],
    'none',
  ],
  [
    '2a expired, visitor',
    visitor,
    { job_status: 'expired' },
    {},
    ['jobExpiredText', false, false, false],
    'none',
  ],
  [
    '2b expired, professional who applied',
    pro,
    { job_status: 'expired' },
    { applied: true },
    ['jobExpiredText', true, true, false],
    'applied',
  ],
  [
    '2b expired, professional who did not',
    pro,
    { job_status: 'expired' },
    { applied: false, noConnects: true },
    ['jobExpiredText', false, false, false],
    'applied',
  ],
  [
    '3a filled, owner',
    owner,
    { job_status: 'approved', filled: 1 },
    {},
    ['customerJobFilledText', true, false, false],
    'none',
  ],
  [
    '3a filled "1", another customer',
    customer,
    { job_status: 'approved', filled: '1' },
    {},
    ['jobFilledText', false, false, false],
    'none',
  ],
  [
    '3a filled true, visitor',
    visitor,
    { job_status: 'approved', filled: true },
    {},
    ['jobFilledText', false, false, false],
    'none',
  ],
  [
    '3b filled, professional who applied',
    pro,
    { job_status: 'approved', filled: 1 },
    { applied: true },
    ['jobFilledText', true, true, false],
    'applied',
  ],
  [
    '3b filled, professional who did not',
    pro,
    { job_status: 'approved', filled: 1 },
    {},
    ['jobFilledText', false, false, false],
    'applied',
  ],
  [
    '4 approved, owner',
    owner,
    { job_status: 'approved', filled: 0 },
    {},
    ['', true, false, false],
    'none',
  ],
  [
    '4 approved, another customer',
    customer,
    { job_status: 'approved' },
    {},
    ['connectedAsCustomer', false, false, false],
    'none',
  ],
  [
    '5a applied',
    pro,
    { job_status: 'approved' },
    { applied: true, noConnects: true, profile: { admin_moderation: 'pending' } },
    ['userAlreadyAppliedError', true, true, false],
    'all',
  ],
  [
    '5b profile waiting',
    pro,
    { job_status: 'approved' },
    { noConnects: true, profile: { admin_moderation: 'pending' } },
    ['providerPendingProfile', false, false, false],
    'all',
  ],
  [
    '5c profile rejected',
    pro,
    { job_status: 'approved' },
    { profile: { admin_moderation: 'rejected' } },
    ['providerNotApprovedError', false, false, false],
    'all',
  ],
  [
    '5c profile blocked',
    pro,
    { job_status: 'approved' },
    { noConnects: true, profile: { admin_moderation: 'approved', blocked: 1 } },
    ['providerNotApprovedError', false, false, false],
    'all',
  ],
  [
    '5d no connects',
    pro,
    { job_status: 'approved' },
    { noConnects: true, profile: approvedProfile },
    ['noConnectsError', true, false, true],
    'all',
  ],
  [
    '5d no connects, profile failed',
    pro,
    { job_status: 'approved' },
    { noConnects: true },
    ['noConnectsError', true, false, true],
    'all',
  ],
  [
    '5e approved profile with connects',
    pro,
    { job_status: 'approved' },
    { profile: approvedProfile },
    ['', true, false, false],
    'all',
  ],
  [
    '5e any other status',
    pro,
    { job_status: 'rejected' },
    { profile: approvedProfile },
    ['', true, false, false],
    'all',
  ],
  ['5f profile failed', pro, { job_status: 'approved' }, {}, ['', false, false, false], 'all'],
  [
    '5f unknown moderation',
    pro,
    { job_status: 'approved' },
    { profile: { admin_moderation: 'on hold' } },
    ['', false, false, false],
    'all',
  ],
  [
    '6 visitor of an approved project',
    visitor,
    { job_status: 'approved' },
    {},
    ['', true, false, false],
    'none',
  ],
  [
    '6 visitor of a rejected project',
    visitor,
    { job_status: 'rejected' },
    {},
    ['', true, false, false],
    'none',
  ],
  [
    '7 signed in without a role',
    noRole,
    { job_status: 'approved' },
    {},
    ['', false, false, false],
    'none',
  ],
  [
    '7 owner of a rejected project',
    owner,
    { job_status: 'rejected' },
    {},
    ['', false, false, false],
    'none',
  ],
  [
    '7 a stored role without a token is a visitor',
    { role: 'Provider', signedIn: false, isOwner: false },
    { job_status: 'approved' },
    { applied: true },
    ['', true, false, false],
    'none',
  ],
];

describe('checkEligibility', () => {
  // Jest spreads each row over the parameters, and %s takes the first element, so the rule text
  // becomes the test's title.
  test.each(rows)('%s', (_rule, viewer, job, facts, expected, checks) => {
    // Several rows pass facts that would fit more than one rule, to pin the order. In '5a applied'
    // the viewer has applied, has no connects and has a pending profile; the applied check comes
    // first, so the result is userAlreadyAppliedError, true, true, false, and hasNoConnects stays
    // false.
    const decision = checkEligibility(job, viewer, facts);
    // The values are compared by position, so this array must keep the order of the expected
    // tuple. Three of the four are booleans, and a swap between them would still compile.
    expect([
      decision.warningKey,
      decision.showSubmitButton,
      decision.hasApplied,
      decision.hasNoConnects,
    ]).toEqual(expected);
    // Ties the decision to the reads behind it. For an expired project, a professional needs
    // 'applied' alone, and the row that also passes noConnects as true still expects hasNoConnects
    // to be false.
    expect(eligibilityChecks(job, viewer)).toBe(checks);
  });

  test('a later run clears the warning and flags of an earlier one', () => {
    // The profile is approved here too, yet the connects rule wins because it is tested before the
    // rule for an approved profile.
    const first = checkEligibility({ job_status: 'approved' }, pro, {
      noConnects: true,
      profile: approvedProfile,
    });
    // Looks at two fields, enough to show that there is something to clear. The comparison after
    // it uses toEqual on the whole object, so a leftover warning or flag would fail it.
    expect(first).toMatchObject({ warningKey: 'noConnectsError', hasNoConnects: true });
    // Connects bought on the web page: the next load decides afresh.
    expect(checkEligibility({ job_status: 'approved' }, pro, { profile: approvedProfile })).toEqual(
      {
        warningKey: '',
        showSubmitButton: true,
        hasApplied: false,
        hasNoConnects: false,
      },
    );
  });
});

// The cases follow the order of the guards in bottomAction. The first is an owner without
// showSubmitButton, which proves that the decision is tested before ownership. The third has both
// hasApplied and hasNoConnects set, which proves that reading one's proposal comes before buying
// connects.
describe('bottomAction', () => {
  // Leaves out showSubmitButton, so each case has to state it, and viewerRole, so a case without a
  // role is treated as no professional.
  const base = { hasApplied: false, hasNoConnects: false, isJobOwner: false, viewerSignedIn: true };
  test.each([
    [
      'nothing without the decision',
      { ...base, showSubmitButton: false, isJobOwner: true },
      undefined,
    ],
    [
      'the owner views the proposals',
      { ...base, showSubmitButton: true, isJobOwner: true, viewerRole: 'Customer' },
      'viewProposals',
    ],
    [
      'a professional who applied reads it',
      {
        ...base,
        showSubmitButton: true,
        viewerRole: 'Provider',
        hasApplied: true,
        hasNoConnects: true,
      },
      'viewMyProposal',
    ],
    [
      'a professional without connects buys some',
      { ...base, showSubmitButton: true, viewerRole: 'Provider', hasNoConnects: true },
      'getMoreConnects',
    ],
    [
      'an eligible professional proposes',
      { ...base, showSubmitButton: true, viewerRole: 'Provider' },
      'proposeMyServices',
    ],
    [
      'a visitor proposes (to the sign-in wall)',
      { ...base, showSubmitButton: true, viewerSignedIn: false },
      'proposeMyServices',
    ],
  ] as const)('%s', (_name, state, expected) => {
    // The visitor reaches the final return: he is not the owner, and without a sign-in he does not
    // count as a professional, so neither flag is looked at.
    expect(bottomAction(state)).toBe(expected);
  });
});
