import { withFaults } from './faults';
import type { ApiReply, ApiRequest, Route } from './http';
import { apiError } from './http';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { couponRoutes } from './routes/coupon';
import { devStateRoutes } from './routes/devState';
import { favoriteItemRoutes } from './routes/favorite';
import { healthRoutes } from './routes/health';
import { itemRoutes } from './routes/item';
import { newsRoutes } from './routes/news';
import { shopRoutes } from './routes/shop';
import { telemetryRoutes } from './routes/telemetry';

// Each family of endpoints lives in server/routes and is listed here.
const routes: readonly Route[] = [
  ...healthRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...couponRoutes,
  ...itemRoutes,
  ...favoriteItemRoutes,
  ...shopRoutes,
  ...newsRoutes,
  ...devStateRoutes,
  ...telemetryRoutes,
];

// A route path ending in "/" takes the rest of the path as its argument ("item/detail/<id>").
const matchesPath = (route: Route, path: string): boolean =>
  route.path === path || (route.path.endsWith('/') && path.startsWith(route.path) && path.length > route.path.length);

async function routeApi(req: ApiRequest): Promise<ApiReply> {
  const route = routes.find((r) => r.method === req.method && matchesPath(r, req.path));
  if (!route) return apiError(404, 404, 'Not Found');
  return route.handle(req);
}

// Fault switches set through /dev/faults come first.
export function handleApi(req: ApiRequest): Promise<ApiReply> {
  return withFaults(req, routeApi);
}
