import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { adRoutes } from './ads';
import { documentStoreRoutes } from './documentStore';
import { outsideRoutes } from './outside';
import { referenceRoutes } from './reference';

/** Every endpoint module of the server; add new modules here. */
export const ROUTES: RouteModule[] = [
  referenceRoutes,
  adRoutes,
  accountRoutes,
  outsideRoutes,
  documentStoreRoutes,
];
