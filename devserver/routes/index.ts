import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { applicantRoutes } from './applicants';
import { adRoutes } from './ads';
import { directoryRoutes } from './directory';
import { documentStoreRoutes } from './documentStore';
import { jobRoutes } from './jobs';
import { linkRoutes } from './links';
import { outsideRoutes } from './outside';
import { pageRoutes } from './pages';
import { planRoutes } from './plans';
import { productRoutes } from './products';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { pushRelayRoutes } from './pushRelay';
import { referenceRoutes } from './reference';
import { sellerAdRoutes } from './sellerAds';
import { sellerRoutes } from './sellers';
import { socialDemoRoutes } from './socialDemo';

/** Every endpoint module of the server; add new modules here. */
export const ROUTES: RouteModule[] = [
  referenceRoutes,
  adRoutes,
  accountRoutes,
  outsideRoutes,
  documentStoreRoutes,
  pushRoutes,
  pushRelayRoutes,
  linkRoutes,
  planRoutes,
  productRoutes,
  sellerRoutes,
  profileRoutes,
  sellerAdRoutes,
  pageRoutes,
  socialDemoRoutes,
  jobRoutes,
  applicantRoutes,
  directoryRoutes,
];
