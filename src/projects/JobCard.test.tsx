/*
 * Renders project cards from hand-made records and checks the texts, colours and navigation a
 * visitor gets. One complete record, `base`, serves as the ordinary case, and the other tests
 * spread over it just the fields they are about. Texts are compared in English, so the locale
 * table has to be loaded before the first card is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setLocale, whenTableLoaded } from '@/core/i18n';
import type { JobRecord } from '@/core/records';
import { storePlatformData } from '@/core/storage';
import { navigationDouble } from '@/testing/navigationDouble';
import { colors } from '@/ui/theme';

import { JobCard } from './JobCard';

// Jest lifts this call above the imports, so the factory fetches its double with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

/**
 * The three languages share one name, so an expected term reads the same whichever of them the
 * card picks.
 */
const term = (term_id: number, name_en: string) => ({
  term_id,
  name_en,
  name_fr: name_en,
  name_ar: name_en,
});

/**
 * The title and description carry HTML entities and tags on purpose, to show that the card decodes
 * them. The date lies 86400000 ms, or 24 hours, before the file loads, which gives "A day ago".
 */
const base: JobRecord = {
  id: 2001,
  job_title: 'r&eacute;novation salle de bain',
  job_description: '<p>Salle &amp; douche</p>',
  job_cost: 25000,
  job_type_term: term(601, 'Fixed price'),
  city_term: term(301, 'Casablanca'),
  country_term: term(300, 'Morocco'),
  city_id: 301,
  country_id: 300,
  job_date: new Date(Date.now() - 86400000).toISOString(),
  job_status: 'approved',
  filled: 0,
  job_customer_name: 'salma Berrada',
  job_applicants_number: 2,
};

beforeAll(async () => {
  setLocale('en');
  await whenTableLoaded();
  await storePlatformData({ baseUrl: 'https://example.ma/', isMultipleCountriesPlatform: 'no' });
});

async function show(job: JobRecord) {
  render(<JobCard jobData={job} />);
  // The currency symbol is read once the card shows.
  await act(async () => undefined);
}

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * finally applies.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

test('the public card shows the decoded project, its budget, place, owner and age', async () => {
  await show(base);
  expect(screen.getByText('Rénovation salle de bain')).toBeTruthy();
  expect(screen.getByText('Salle & douche')).toBeTruthy();
  // Compared through the children, because a text query folds whitespace and would not tell the
  // non-breaking space in the amount from a plain one.
  expect(screen.getByTestId('job-card-budget').props.children).toBe('25\u00A0000 DH - Fixed price');
  expect(screen.getByText('Casablanca, Morocco')).toBeTruthy();
  expect(screen.getByText('Salma Berrada')).toBeTruthy();
  expect(screen.getByText('A day ago')).toBeTruthy();
  // An open published project carries no status label and no badge.
  expect(screen.queryByTestId('job-card-status')).toBeNull();
  expect(background('job-card-2001')).toBe(colors.white);

  fireEvent.press(screen.getByTestId('job-card-open-2001'));
  expect(navigationDouble.navigate).toHaveBeenCalledWith(
    'JobDetails',
    { jobId: 2001, jobApplicantsNumber: 2 },
    { pop: true },
  );
});

// A cost of 0, as number or text, or none at all leaves just the price type. A cost without a type
// stands alone, with no trailing " - ".
test.each([
  [{ job_cost: 0 }, 'Fixed price'],
  [{ job_cost: '0' }, 'Fixed price'],
  [{ job_cost: undefined }, 'Fixed price'],
  [{ job_cost: '1500', job_type_term: undefined }, '1\u00A0500 DH'],
])('budget of %o reads %p', async (fields, text) => {
  await show({ ...base, ...fields });
  expect(screen.getByTestId('job-card-budget').props.children).toBe(text);
});

test('a sponsored, filled, remote project: gold card, SPONSORED badge, CLOSED label, Remote', async () => {
  // Both paid flags are set to show that sponsored outranks featured. The record still has
  // Casablanca as its `city_term`, yet the `city_id` of -1 makes the place read Remote.
  await show({ ...base, sponsored: 1, featured: 1, filled: '1', city_id: -1 });
  expect(background('job-card-2001')).toBe(colors.gold);
  expect(screen.getByText('SPONSORED')).toBeTruthy();
  expect(screen.queryByText('PREMIUM')).toBeNull();
  expect(screen.getByText('CLOSED')).toBeTruthy();
  expect(screen.getByText('Remote')).toBeTruthy();
});

test('a malformed record draws an empty card instead of failing', async () => {
  await show(undefined as unknown as JobRecord);
  // The replacement record has an empty id, so the test id ends right after the dash.
  expect(screen.getByTestId('job-card-')).toBeTruthy();
});
