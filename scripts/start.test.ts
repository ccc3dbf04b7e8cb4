import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** Listens on a free port of 127.0.0.1, as something else on the machine would. */
function occupy(): Promise<Server & { port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(Object.assign(server, { port: typeof address === 'object' ? address!.port : 0 }));
    });
  });
}

/** `npm start` as a newcomer runs it, with the given settings. */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('npm start with a port in use', { timeout: 30_000 }, () => {
  const held: Server[] = [];
  afterEach(() => {
    for (const server of held.splice(0)) server.close();
  });

  it.each(['QUELVANE_DEMO_PORT', 'QUELVANE_APP_PORT'])(
    'names the port and %s in one line, without a stack trace',
    async (setting) => {
      const [busy, free] = [await occupy(), await occupy()];
      held.push(busy);
      free.close();
      const other = setting === 'QUELVANE_DEMO_PORT' ? 'QUELVANE_APP_PORT' : 'QUELVANE_DEMO_PORT';
      const { code, stderr } = await start({
        [setting]: String(busy.port),
        [other]: String(free.port),
      });
      expect(code).toBe(1);
      expect(stderr.trim().split('\n')).toEqual([
        `Port ${busy.port} is already in use. Stop what uses it, or choose another port: ` +
          `${setting}=${busy.port + 1} npm start`,
      ]);
    },
  );
});
