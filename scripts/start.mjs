// `npm start`: the demo service and the app's development server, side by side.
import { spawn } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { createServer } from 'vite';

const demoPort = Number(process.env.QUELVANE_DEMO_PORT ?? 8787);
const appPort = Number(process.env.QUELVANE_APP_PORT ?? 5173);
process.env.QUELVANE_DEMO_URL = `http://127.0.0.1:${demoPort}`;

/** One line that says which port is taken and which setting moves it, then stop. */
function portTaken(port, setting) {
  console.error(
    `Port ${port} is already in use. Stop what uses it, or choose another port: ` +
      `${setting}=${port + 1} npm start`,
  );
  process.exit(1);
}

/** Whether something already listens on the port (the demo service listens on 127.0.0.1). */
function inUse(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

if (await inUse(demoPort, process.env.HOST ?? '127.0.0.1'))
  portTaken(demoPort, 'QUELVANE_DEMO_PORT');

const demo = spawn(process.execPath, ['--import', 'tsx', 'demo-service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(demoPort) },
});
demo.on('exit', (code) => {
  console.error(`Demo service stopped (${code ?? 'signal'}).`);
  process.exit(code ?? 1);
});

// The app keeps its port, so the address printed below is the one that was asked for.
const server = await createServer({
  logLevel: 'warn',
  server: { port: appPort, strictPort: true },
});
try {
  await server.listen();
} catch (error) {
  demo.removeAllListeners('exit');
  demo.kill();
  if (/already in use/i.test(String(error?.message))) portTaken(appPort, 'QUELVANE_APP_PORT');
  throw error;
}
const local = server.resolvedUrls?.local[0] ?? `http://localhost:${appPort}/`;
console.log(`\nQuelvane is running: ${local}\n(Ctrl+C stops the app and the demo service)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    demo.kill();
    await server.close();
    process.exit(0);
  });
}
