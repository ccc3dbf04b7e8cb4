/*
 * Runs the real start script as a child process against ports that are taken, and checks the
 * single line it prints before stopping. Real sockets hold the ports: a helper picks two, keeps
 * the busy ones open until the test ends and releases the others. The proposed command is then
 * parsed, and its ports are compared with those asked for.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** Listens on a port of 127.0.0.1 (a free one unless given), as something else on the machine would. */
function occupy(port = 0): Promise<Server & { port: number }> {
  // Port 0 lets the system pick, and the number is known only once listening has begun, so it is
  // read in the callback. A taken port rejects, which isFree turns into false and portsFor into
  // another try.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(Object.assign(server, { port: typeof address === 'object' ? address!.port : 0 }));
    });
  });
}

/** Whether a port can be listened on now. */
async function isFree(port: number): Promise<boolean> {
  try {
    const server = await occupy(port);
    // Waits for the close, so the port is released again before the answer is given.
    await new Promise((resolve) => server.close(resolve));
    return true;
  } catch {
    return false;
  }
}

/** `npm start` as a newcomer runs it, with the given settings. */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // The script's path is relative, so the tests must run from the repository root. Settings
    // given here override the inherited environment, and only stderr is piped, since the message
    // goes there.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

type Ports = { demo: number; app: number };

describe('npm start with a port in use', { timeout: 30_000 }, () => {
  const held: Server[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the servers over, so the next test starts with none.
    for (const server of held.splice(0)) server.close();
  });

  /**
   * Two ports, each taken (held until the test ends) or free as asked; `adjacent` puts the app's
   * right after the demo's, as when QUELVANE_DEMO_PORT=5172 meets the app's 5173.
   */
  async function portsFor(busy: { demo: boolean; app: boolean }, adjacent: boolean) {
    for (;;) {
      const demo = await occupy();
      // The port after the demo's may be taken, or be 65536 and out of range. Both end as null,
      // and a new pair is tried. The demo's server is still open here, so the system cannot give
      // out its port twice.
      const app = await occupy(adjacent ? demo.port + 1 : 0).catch(() => null);
      if (!app) {
        demo.close();
        continue;
      }
      for (const [server, taken] of [
        [demo, busy.demo],
        [app, busy.app],
      ] as const) {
        if (taken) held.push(server);
        else server.close();
      }
      return { demo: demo.port, app: app.port };
    }
  }

  // The last row covers a search that runs into the other setting: with the demo's 5172 taken and
  // the app on 5173, the proposal must pass over 5173 although it is free, and start from 5174.
  it.each([
    [
      'the demo port',
      { demo: true, app: false },
      false,
      'Port {demo} is already in use. Stop what uses it',
    ],
    [
      'the app port',
      { demo: false, app: true },
      false,
      'Port {app} is already in use. Stop what uses it',
    ],
    [
      'both ports',
      { demo: true, app: true },
      false,
      'Ports {demo} and {app} are already in use. Stop what uses them',
    ],
    [
      'the demo port, the app port next to it',
      { demo: true, app: false },
      true,
      'Port {demo} is already in use. Stop what uses it',
    ],
  ])(
    'with %s taken, proposes a free port for each setting and keeps the other',
    async (_what, busy, adjacent, opening) => {
      const ports = await portsFor(busy, adjacent);
      const { code, stderr } = await start({
        QUELVANE_DEMO_PORT: String(ports.demo),
        QUELVANE_APP_PORT: String(ports.app),
      });
      expect(code).toBe(1);
      const lines = stderr.trim().split('\n');
      // One line in all, so a stack trace or a second message fails the test.
      expect(lines).toHaveLength(1);
      const said =
        /^(.*), or choose free ports: QUELVANE_DEMO_PORT=(\d+) QUELVANE_APP_PORT=(\d+) npm start$/.exec(
          lines[0]!,
        );
      // The second argument puts the line actually printed into the failure message.
      expect(said, lines[0]).not.toBeNull();
      expect(said![1]).toBe(
        opening.replace('{demo}', String(ports.demo)).replace('{app}', String(ports.app)),
      );
      const proposed: Ports = { demo: Number(said![2]), app: Number(said![3]) };
      expect(proposed.demo).not.toBe(proposed.app);
      for (const key of ['demo', 'app'] as const) {
        // A taken port must have moved to one that can be listened on now; a free one must come
        // back exactly as it was set.
        if (busy[key]) {
          expect(proposed[key]).not.toBe(ports[key]);
          expect(await isFree(proposed[key])).toBe(true);
        } else {
          expect(proposed[key]).toBe(ports[key]);
        }
      }
    },
  );
});
