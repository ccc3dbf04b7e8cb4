// For tests only: the demo service of the running test file, driven through its HTTP controls.

/** One request as the demo received it: header names in lower case, a JSON body parsed. */
export interface LoggedRequest {
  method: string;
  /** The path with its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** What the next matching call does instead of its normal answer. */
export interface DemoFault {
  path: string;
  method?: string;
  status?: number;
  message?: string;
  /** Sent as the whole reply body, for replies that are not JSON. */
  rawBody?: string;
  /** Never answer (until reset). */
  hang?: boolean;
  /** Handles the call (books it) only after this wait; a repeat of its key waits for it. */
  delayMs?: number;
  /** Handles the call (books it), then closes the connection before the answer is through. */
  dropAfterBooking?: boolean;
  /** With `status` or `rawBody`: handles the call (books it), then answers with the fault. */
  afterBooking?: boolean;
  times?: number;
}

/** What the app-version endpoint announces and how its package download answers. */
export interface DemoAppVersion {
  version?: string;
  has_file?: boolean;
  release_notes?: string;
  download_path?: string;
  packageStatus?: number;
  packageBytes?: number;
  omitLength?: boolean;
  chunkDelayMs?: number;
}

export interface DemoControls {
  readonly url: string;
  /** Every /api request since the last reset, also those without a route. */
  log(): Promise<LoggedRequest[]>;
  fault(fault: DemoFault): Promise<void>;
  /** Changes the app-version endpoint until the next reset. */
  appVersion(settings: DemoAppVersion): Promise<void>;
  /** A fresh world: seeded data, empty log, no faults. */
  reset(): Promise<void>;
  /** Whether the service sends one-time codes (until the next reset it does). */
  otp(options: { disabled: boolean }): Promise<void>;
  /** The one code the demo sends for every registration and reset. */
  readonly otpCode: string;
  /** Changes some tax settings of a seeded workspace, e.g. { tax_enabled: true }. */
  taxSettings(type: string, settings: Record<string, unknown>): Promise<void>;
  /** The sign-in of a seeded workspace ("general", "pharmacy", "bida", "restaurant", "hotel"). */
  account(type: string): { email: string; password: string };
}

export function demoService(): DemoControls {
  const url = process.env.QLVN_DEMO_URL;
  if (!url) throw new Error('No demo service: the test setup starts one for each test file.');
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Demo control ${method} ${path}: HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  const emails = JSON.parse(process.env.QLVN_DEMO_EMAILS ?? '{}') as Record<string, string>;
  return {
    url,
    log: async () => (await control('GET', '/__demo/log')) as LoggedRequest[],
    fault: async (fault) => {
      await control('POST', '/__demo/fault', fault);
    },
    appVersion: async (settings) => {
      await control('POST', '/__demo/app-version', settings);
    },
    reset: async () => {
      await control('POST', '/__demo/reset');
    },
    otp: async (options) => {
      await control('POST', '/__demo/otp', options);
    },
    otpCode: process.env.QLVN_DEMO_OTP ?? '',
    taxSettings: async (type, settings) => {
      await control('POST', '/__demo/tax-settings', { ...settings, type });
    },
    account: (type) => {
      const email = emails[type];
      if (!email) throw new Error(`No demo workspace of type ${type}.`);
      return { email, password: process.env.QLVN_DEMO_PASSWORD ?? '' };
    },
  };
}

/** The length of the running test file's demo log now, to read what comes after it. */
export async function logMark(): Promise<number> {
  return (await demoService().log()).length;
}

/** The requests the demo received since `mark`, the log's length when it was taken. */
export async function requestsSince(mark: number): Promise<LoggedRequest[]> {
  return (await demoService().log()).slice(mark);
}

/** Requests as "METHOD path" lines. */
export const calls = (requests: readonly LoggedRequest[]) =>
  requests.map((r) => `${r.method} ${r.path}`);

/** A successful reply body carrying `data`, for a fault that stands in for the service. */
export const okReply = (data: unknown) => JSON.stringify({ success: true, data });
