// `npm start`: the demo service and the app's development server, side by side.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const demoPort = Number(process.env.QUELVANE_DEMO_PORT ?? 8787);
process.env.QUELVANE_DEMO_URL = `http://127.0.0.1:${demoPort}`;

const demo = spawn(process.execPath, ['--import', 'tsx', 'demo-service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(demoPort) },
});
demo.on('exit', (code) => {
  console.error(`Demo service stopped (${code ?? 'signal'}).`);
  process.exit(code ?? 1);
});

const server = await createServer({ logLevel: 'warn' });
await server.listen();
const local = server.resolvedUrls?.local[0] ?? 'http://localhost:5173/';
console.log(`\nQuelvane is running: ${local}\n(Ctrl+C stops the app and the demo service)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    demo.kill();
    await server.close();
    process.exit(0);
  });
}
