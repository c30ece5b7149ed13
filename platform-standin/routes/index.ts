import type { RouteDef } from '../router';
import { accountRoutes } from './account';

export const allRoutes: RouteDef[] = [...accountRoutes];
