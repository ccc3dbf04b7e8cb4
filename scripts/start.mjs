// `npm start`: the demo service and the app's development server, side by side.
import { spawn } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { createServer } from 'vite';

const demoHost = process.env.HOST ?? '127.0.0.1';
const settings = [
  { name: 'QUELVANE_DEMO_PORT', port: Number(process.env.QUELVANE_DEMO_PORT ?? 8787) },
  { name: 'QUELVANE_APP_PORT', port: Number(process.env.QUELVANE_APP_PORT ?? 5173) },
];
const [demoPort, appPort] = settings.map((setting) => setting.port);
process.env.QUELVANE_DEMO_URL = `http://127.0.0.1:${demoPort}`;

/** Whether something already listens on the port at this host. */
function listening(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      // A host this machine does not have (no IPv6, say): nothing can listen there.
      else if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** Whether either server could not listen on the port: the demo's host or the app's localhost. */
async function inUse(port) {
  for (const host of new Set([demoHost, '127.0.0.1', 'localhost'])) {
    if (await listening(port, host)) return true;
  }
  return false;
}

/**
 * One line naming the ports taken and a command with a free port for each setting (the others
 * kept as they were), then stop.
 */
async function portsTaken(taken) {
  const chosen = [];
  for (const setting of settings) {
    let port = setting.port;
    if (taken.includes(setting)) {
      do port += 1;
      while (
        port <= 65535 &&
        (settings.some((other) => other.port === port) ||
          chosen.includes(port) ||
          (await inUse(port)))
      );
    }
    chosen.push(port);
  }
  const ports = taken.map((setting) => setting.port);
  const what =
    ports.length === 1
      ? `Port ${ports[0]} is already in use. Stop what uses it`
      : `Ports ${ports.join(' and ')} are already in use. Stop what uses them`;
  const command = settings.map((setting, at) => `${setting.name}=${chosen[at]}`).join(' ');
  console.error(`${what}, or choose free ports: ${command} npm start`);
  process.exit(1);
}

const taken = [];
for (const setting of settings) if (await inUse(setting.port)) taken.push(setting);
if (taken.length > 0) await portsTaken(taken);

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
  // Taken in the moment since the check above.
  if (/already in use/i.test(String(error?.message))) await portsTaken([settings[1]]);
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
