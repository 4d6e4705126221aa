import { withFaults } from './faults';
import type { ApiReply, ApiRequest, Route } from './http';
import { apiError } from './http';
import { healthRoutes } from './routes/health';

// Each family of endpoints lives in server/routes and is listed here.
const routes: readonly Route[] = [...healthRoutes];

async function routeApi(req: ApiRequest): Promise<ApiReply> {
  const route = routes.find((r) => r.method === req.method && r.path === req.path);
  if (!route) return apiError(404, 404, 'Not Found');
  return route.handle(req);
}

// Fault switches set through /dev/faults come first.
export function handleApi(req: ApiRequest): Promise<ApiReply> {
  return withFaults(req, routeApi);
}
