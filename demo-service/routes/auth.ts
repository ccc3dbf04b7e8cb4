/*
 * Signs users in and out, renews their tokens, and tells a client which business types exist and
 * which business it is working in. Login issues the tokens; refresh looks the user up through the
 * state's refreshTokens map and replaces the token it was given, and logout removes it from that
 * same map.
 */
import { bodyMap, DemoError, ok, requiredText, text, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { BUSINESS_TYPES } from '../seed.ts';
import type { StateRef } from './index.ts';

export function authRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/auth/login', (ctx) => {
    const body = bodyMap(ctx);
    const email = requiredText(body, 'email');
    const password = text(body, 'password');
    const user = state().userByEmail(email);
    // An unknown address and a wrong password get the same 401. The status is looked at
    // afterwards, so the 403 is only seen with the right password.
    if (!user || user.password !== password) throw new DemoError(401, 'invalid credentials');
    if (user.status !== 'active') throw new DemoError(403, 'user is not active');
    return ok(state().sessionJson(user, state().issueTokens(user)));
  });

  router.post('/api/v1/auth/refresh', (ctx) => {
    const refresh = requiredText(bodyMap(ctx), 'refresh_token');
    const userId = state().refreshTokens.get(refresh);
    const user = userId && state().users.find((u) => u.id === userId);
    if (!user) throw new DemoError(401, 'invalid refresh token');
    // The old token goes before new ones are issued, so each refresh token works once.
    state().refreshTokens.delete(refresh);
    return ok({ tokens: state().issueTokens(user) });
  });

  router.post('/api/v1/auth/logout', (ctx) => {
    // Deleting a token the map does not hold changes nothing, so logging out twice still succeeds.
    state().refreshTokens.delete(text(bodyMap(ctx), 'refresh_token'));
    return ok({});
  });

  router.get('/api/v1/config/business-types', () =>
    ok({
      types: BUSINESS_TYPES.map((t) => ({
        type_code: t.code ?? null,
        type_name: t.name ?? null,
        type_icon: t.icon ?? null,
        description: t.description ?? null,
      })),
    }),
  );

  router.get('/api/v1/businesses/current', (ctx) => {
    const { business, user } = requireBusiness(ctx, state());
    return ok({
      business: {
        id: business.id,
        name: business.name,
        role: user.role,
        business_type: business.businessType,
        currency_code: business.currencyCode,
        timezone: business.timezone,
        allow_negative_stock: business.allowNegativeStock,
      },
    });
  });
}
