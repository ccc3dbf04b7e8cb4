// Vitest setup for the unit and DOM tests: every test file gets a demo service of its own. Tests in
// src/ reach it over loopback through its HTTP controls (src/core/testing/demoService.ts), never by import.
import { afterAll } from 'vitest';
import { startDemoService } from './server.ts';
import { BUSINESS_TYPES, DEMO_OTP_CODE, DEMO_PASSWORD, demoEmail } from './seed.ts';

const service = await startDemoService();
process.env.QLVN_DEMO_URL = service.url;
process.env.QLVN_DEMO_PASSWORD = DEMO_PASSWORD;
process.env.QLVN_DEMO_OTP = DEMO_OTP_CODE;
process.env.QLVN_DEMO_EMAILS = JSON.stringify(
  Object.fromEntries(BUSINESS_TYPES.map(({ code }) => [String(code), demoEmail(String(code))])),
);
afterAll(() => service.close());
