import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';

function runServer(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/e2e_server.mjs'], { env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('the end-to-end server', () => {
  // A server someone else runs on the port must never be what the tests drive.
  it.each(['127.0.0.1', '0.0.0.0'])('refuses a port held on %s in one line naming it', async (host) => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, host, resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      // No build and a folder that does not exist: only the port check can answer in one line.
      const { code, stderr } = await runServer({
        E2E_PORT: String(port),
        E2E_OUT_DIR: 'dist-mock-never-built',
        E2E_SKIP_BUILD: '1',
      });
      expect(code).toBe(1);
      expect(stderr.trim()).toBe(
        `E2E_PORT ${port}: another server already listens on 127.0.0.1:${port}; stop it or choose a free port with E2E_PORT=<port>.`,
      );
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
