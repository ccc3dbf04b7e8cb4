import { bodyMap, ok, requiredText, type Router } from '../http.ts';
import { requireUser } from '../auth.ts';
import type { StateRef } from './index.ts';

/** Push device tokens, kept per user. */
export function deviceTokenRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/me/device-token', (ctx) => {
    const { user } = requireUser(ctx, state());
    const token = requiredText(bodyMap(ctx), 'token');
    const tokens = state().deviceTokens.get(user.id) ?? new Set<string>();
    tokens.add(token);
    state().deviceTokens.set(user.id, tokens);
    return ok({});
  });

  router.delete('/api/v1/me/device-token', (ctx) => {
    const { user } = requireUser(ctx, state());
    const token = requiredText(bodyMap(ctx), 'token');
    state().deviceTokens.get(user.id)?.delete(token);
    return ok({});
  });
}
