/*
 * Joins the route tables of the feature modules into one list, in the order shown; a new table
 * becomes part of it only once it is spread here.
 */
import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { directoryRoutes } from './directory';
import { favoriteRoutes } from './favorites';
import { jobRoutes } from './jobs';
import { mediaRoutes } from './media';
import { messagingRoutes } from './messaging';
import { pushRoutes } from './push';
import { signupRoutes } from './signup';
import { taxonomyRoutes } from './taxonomies';

export const allRoutes: RouteDef[] = [
  ...taxonomyRoutes,
  ...directoryRoutes,
  ...favoriteRoutes,
  ...messagingRoutes,
  ...jobRoutes,
  ...accountRoutes,
  ...signupRoutes,
  ...mediaRoutes,
  ...pushRoutes,
];
