import type { Hono } from 'hono';
import type { ServiceEnv } from './http/service_env';
import type { ServiceContext } from './service_context';
import type { ResourceConfig } from './store/resource_config';

/**
 * One area of the service: the resources it stores and the routes it answers. A record module
 * is typically one config plus `app.route('/lead', resourceRoutes(...))` and its seed rows.
 */
export type ServiceModule = {
  readonly resources?: readonly ResourceConfig[];
  readonly register: (app: Hono<ServiceEnv>, context: ServiceContext) => void;
};
