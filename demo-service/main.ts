// Starts the demo service: `npm run demo` (port 8787, or PORT).
import { startDemoService } from './server.ts';
import { DEMO_OTP_CODE, DEMO_PASSWORD, demoEmail, BUSINESS_TYPES } from './seed.ts';

const port = Number(process.env.PORT ?? 8787);
const staticDir = process.argv.includes('--static')
  ? process.argv[process.argv.indexOf('--static') + 1]
  : undefined;
const service = await startDemoService({ port, host: process.env.HOST ?? '127.0.0.1', staticDir });
console.log(`Demo service: ${service.url}`);
console.log('Demo sign-ins (password for all: ' + DEMO_PASSWORD + '):');
for (const type of BUSINESS_TYPES)
  console.log(`  ${String(type.name).padEnd(18)} ${demoEmail(String(type.code))}`);
console.log(`One-time code for every registration and password reset: ${DEMO_OTP_CODE}`);
