import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { directoryRoutes } from './directory';
import { taxonomyRoutes } from './taxonomies';

export const allRoutes: RouteDef[] = [...accountRoutes, ...taxonomyRoutes, ...directoryRoutes];
