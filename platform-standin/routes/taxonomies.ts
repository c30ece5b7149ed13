/*
 * Serves the taxonomy lists straight from the root's own database, without sign-in; the server
 * wraps whatever a handler returns in the success envelope.
 */
import type { RouteDef } from '../router';
import type { Country } from './compose';

export const taxonomyRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/categories',
    auth: 'none',
    handler: (ctx) => ctx.db.list('categories'),
  },
  {
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/cities',
    auth: 'none',
    handler: (ctx) => ctx.db.list('cities'),
  },
  {
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/countries',
    auth: 'none',
    handler: (ctx) => {
      const countries = ctx.db.list<Country>('countries');
      // Only a value that reads as "1" drops the cities: `only_countries=true` or a missing
      // parameter gives the full records.
      if (String(ctx.params.only_countries ?? '') === '1') {
        // Builds new objects, so the stored countries keep their cities for later calls.
        return countries.map(({ cities: _cities, ...country }) => country);
      }
      return countries;
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/taxonomy/job/types',
    auth: 'none',
    handler: (ctx) => ctx.db.list('jobTypes'),
  },
];
