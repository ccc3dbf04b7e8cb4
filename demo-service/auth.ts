// Who is calling: the bearer token and the business the call is for.
import { DemoError, type Context } from './http.ts';
import type { DemoBusiness, DemoState, DemoUser } from './state.ts';

export interface Caller {
  user: DemoUser;
  token: string;
}

export interface BusinessCaller extends Caller {
  business: DemoBusiness;
}

/** The signed-in user; 401 without a valid token. */
export function requireUser(ctx: Context, state: DemoState): Caller {
  const header = ctx.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const grant = token ? state.accessTokens.get(token) : undefined;
  const user = grant && state.users.find((u) => u.id === grant.userId);
  if (!user) throw new DemoError(401, '');
  return { user, token };
}

/** The signed-in user and their business; 403 when "X-Business-ID" names another one. */
export function requireBusiness(ctx: Context, state: DemoState): BusinessCaller {
  const caller = requireUser(ctx, state);
  const asked = ctx.headers['x-business-id'];
  if (asked && asked !== caller.user.businessId) throw new DemoError(403, '');
  const business = state.businesses.get(caller.user.businessId);
  if (!business) throw new DemoError(404, 'business not found');
  return { ...caller, business };
}
