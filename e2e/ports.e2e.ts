/*
 * Checks how the browser tests pick their ports and what they say when one is taken, by occupying
 * real ports with a bare TCP server. It calls startStack() itself instead of setUpStack(), whose
 * servers would already hold the ports under test.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { backendURL, startStack } from './harness';
import { choosePorts, portTakenMessage } from './ports';

/** Holds a port on 127.0.0.1 as another program would; resolves to its release. */
function hold(port = 0): Promise<{ port: number; release: () => Promise<void> }> {
  const server = net.createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: (server.address() as net.AddressInfo).port,
        release: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}

test('a build takes two distinct free ports unless told, the given ones when free, and refuses a taken one', async () => {
  const chosen = await choosePorts({});
  assert.notEqual(chosen.backend, chosen.web);

  // Held and released at once: the system picks a number that was free a moment ago, which then
  // serves as the given port. The second one stays held, so it is surely taken.
  const given = await hold();
  await given.release();
  const taken = await hold();
  try {
    assert.equal((await choosePorts({ E2E_BACKEND_PORT: String(given.port) })).backend, given.port);
    await assert.rejects(choosePorts({ E2E_WEB_PORT: String(taken.port) }), {
      message: portTakenMessage('web', taken.port),
    });
    await assert.rejects(
      choosePorts({ E2E_BACKEND_PORT: String(given.port), E2E_WEB_PORT: String(given.port) }),
      /need two ports/,
    );
  } finally {
    await taken.release();
  }
});

test('the stack started while another program holds the build’s backend port says which port and what to do', async () => {
  const taken = await hold(Number(new URL(backendURL).port));
  try {
    // Only the beginning is compared, because the harness adds its own sentence about rebuilding
    // after this message.
    await assert.rejects(startStack(), (error: Error) =>
      error.message.startsWith(portTakenMessage('backend', taken.port)),
    );
  } finally {
    await taken.release();
  }
});
