// Sign-in, registration, one-time codes, password reset, the session's tokens and the account.
import type { JsonMap } from '../../json.ts';
import type { RequestPipeline } from '../pipeline.ts';

export interface RegisterArgs {
  email: string;
  phone: string;
  password: string;
  fullName: string;
  businessName: string;
  businessType: string;
  /** The token of a verified one-time code; not sent when empty. */
  otpToken?: string;
}

export interface SendOtpOptions {
  businessType?: string;
  force?: boolean;
  purpose?: string;
}

export interface VerifyOtpArgs {
  email: string;
  code: string;
  purpose: string;
}

export function accountOperations(http: RequestPipeline) {
  return {
    login: async (email: string, password: string): Promise<JsonMap> =>
      http.post('/api/v1/auth/login', { email, password }),

    register: async (args: RegisterArgs): Promise<JsonMap> => {
      const body: JsonMap = {
        email: args.email,
        phone: args.phone,
        password: args.password,
        full_name: args.fullName,
        business_name: args.businessName,
        business_type: args.businessType,
      };
      if (args.otpToken) body.otp_token = args.otpToken;
      // Keyed ("register"), as it creates a business and its owner: after a lost answer the
      // same form sent again gets the first answer, not "e-mail already registered".
      return http.posting({
        method: 'POST',
        path: '/api/v1/auth/register',
        body,
        prefix: 'register',
      });
    },

    sendOTP: async (email: string, options: SendOtpOptions = {}): Promise<JsonMap> =>
      http.post('/api/v1/otp/send', {
        email,
        purpose: options.purpose ?? 'register',
        force: options.force ?? false,
        business_type: options.businessType ?? 'general',
      }),

    verifyOTP: async ({ email, code, purpose }: VerifyOtpArgs): Promise<JsonMap> =>
      http.post('/api/v1/otp/verify', { email, code, purpose }),

    forgotPassword: async (email: string): Promise<JsonMap> =>
      http.post('/api/v1/auth/forgot-password', { email }),

    // Keyed ("password-reset"): the code's token serves once, so without the key a retry after
    // a lost answer would be refused although the password was changed.
    resetPassword: async (otpToken: string, newPassword: string): Promise<JsonMap> =>
      http.posting({
        method: 'POST',
        path: '/api/v1/auth/reset-password',
        body: { otp_token: otpToken, new_password: newPassword },
        prefix: 'password-reset',
      }),

    refresh: async (refreshToken: string): Promise<JsonMap> =>
      http.post('/api/v1/auth/refresh', { refresh_token: refreshToken }),

    logout: async (refreshToken: string): Promise<JsonMap> =>
      http.post('/api/v1/auth/logout', { refresh_token: refreshToken }),

    getBusinessTypes: async (): Promise<JsonMap> => http.get('/api/v1/config/business-types'),

    currentBusiness: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      http.get('/api/v1/businesses/current', { accessToken, businessId }),

    // Keyed ("profile-update", "password-change"), so a retry after a lost answer gets the first
    // answer: a password the lost attempt changed would otherwise be refused as not the current.
    updateProfile: async (accessToken: string, fullName: string, phone: string): Promise<JsonMap> =>
      http.posting({
        method: 'PUT',
        path: '/api/v1/me',
        body: { full_name: fullName, phone },
        accessToken,
        prefix: 'profile-update',
      }),

    changePassword: async (
      accessToken: string,
      oldPassword: string,
      newPassword: string,
    ): Promise<JsonMap> =>
      http.posting({
        method: 'PUT',
        path: '/api/v1/me/password',
        body: { old_password: oldPassword, new_password: newPassword },
        accessToken,
        prefix: 'password-change',
      }),

    registerDeviceToken: async (accessToken: string, deviceToken: string): Promise<JsonMap> =>
      http.post(
        '/api/v1/me/device-token',
        { token: deviceToken, platform: 'android' },
        { accessToken },
      ),

    unregisterDeviceToken: async (accessToken: string, deviceToken: string): Promise<JsonMap> =>
      http.delete('/api/v1/me/device-token', accessToken, { body: { token: deviceToken } }),
  };
}

export type AccountOperations = ReturnType<typeof accountOperations>;
