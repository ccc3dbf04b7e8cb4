import type { Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { appVersionRoutes } from './appVersion.ts';
import { authRoutes } from './auth.ts';
import { dashboardRoutes } from './dashboard.ts';
import { deviceTokenRoutes } from './deviceTokens.ts';

export type StateRef = () => DemoState;

/** Every endpoint the demo answers; each area registers its own routes. */
export function registerRoutes(router: Router, state: StateRef): void {
  authRoutes(router, state);
  dashboardRoutes(router, state);
  deviceTokenRoutes(router, state);
  appVersionRoutes(router, state);
}
