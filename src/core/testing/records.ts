// For tests only: a signed-in owner's session and business, without a service behind them.
import { AuthSession, BusinessProfile } from '../records/index.ts';

export function testSession(accessToken = 'access-1', fullName = 'Chủ cửa hàng'): AuthSession {
  return AuthSession.fromJson({
    tokens: { access_token: accessToken, refresh_token: 'refresh-1' },
    user: { id: 'u1', email: 'chu@quelvane.test', full_name: fullName, status: 'active' },
    membership: { business_id: 'b1', role: 'owner' },
  });
}

export function testProfile(
  businessType = 'general',
  id = 'b1',
  name = 'Cửa hàng Minh An',
): BusinessProfile {
  return BusinessProfile.fromJson({
    id,
    name,
    role: 'owner',
    business_type: businessType,
    currency_code: 'VND',
    timezone: 'Asia/Ho_Chi_Minh',
    allow_negative_stock: false,
  });
}
