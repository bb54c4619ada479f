import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import authRoutes from './auth';
import devRoutes from './dev';
import vehicleApiRoutes from './vehicleApi';
import vehicleRoutes from './vehicles';
import vehicleSimDevRoutes from './vehicleSimDev';

/** The API's route modules, one per area. */
const AREAS = [authRoutes, vehicleRoutes, vehicleApiRoutes];

export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  for (const area of AREAS) await app.register(area(ctx));
  if (ctx.config.devRoutes) {
    await app.register(devRoutes(ctx));
    await app.register(vehicleSimDevRoutes(ctx));
  }
}
