import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// A team server for one test: pouchdb-server kept in memory, on a loopback port of its own, behind a
// small relay that the test can cut and mend. Cutting the relay is the server going away as a phone
// sees it (connections dropped, new ones refused) while what it stored stays, as a restarted CouchDB
// keeps its data.

export const TEAM_ADMIN = { username: 'admin', password: 'admin-secret' };

const BIN = resolve('node_modules/.bin/pouchdb-server');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function waitForAnswer(url, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`pouchdb-server ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((wake) => setTimeout(wake, 100));
  }
  throw new Error(`pouchdb-server did not answer at ${url}`);
}

export class TeamServer {
  #relay;
  #sockets = new Set();

  constructor(child, folder, innerPort, port) {
    this.child = child;
    this.folder = folder;
    this.innerPort = innerPort;
    this.port = port;
  }

  /** The address a phone joins with. */
  get url() {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The server's address with the administrator's credentials, for the test's own requests. */
  adminFetch(path, init = {}) {
    return this.fetchAs(TEAM_ADMIN, path, init);
  }

  fetchAs(user, path, init = {}) {
    const headers = new Headers(init.headers);
    headers.set('Authorization', `Basic ${btoa(`${user.username}:${user.password}`)}`);
    if (init.body !== undefined && !headers.has('Content-Type'))
      headers.set('Content-Type', 'application/json');
    return fetch(`http://127.0.0.1:${this.innerPort}${path}`, { ...init, headers });
  }

  static async start() {
    const folder = mkdtempSync(join(tmpdir(), 'tavex-team-'));
    const innerPort = await freePort();
    // Its config and log files go to the folder it runs in.
    const child = spawn(BIN, ['--in-memory', '--host', '127.0.0.1', '--port', String(innerPort)], {
      cwd: folder,
      stdio: 'ignore',
    });
    const inner = `http://127.0.0.1:${innerPort}`;
    await waitForAnswer(`${inner}/`, child);
    const server = new TeamServer(child, folder, innerPort, await freePort());
    await server.configure();
    await server.mend();
    return server;
  }

  /** What a real CouchDB is given too: an administrator, and CORS for the app's origin with credentials. */
  async configure() {
    const config = `/_node/node1@127.0.0.1/_config`;
    const first = await fetch(`http://127.0.0.1:${this.innerPort}${config}/admins/${TEAM_ADMIN.username}`, {
      method: 'PUT',
      body: JSON.stringify(TEAM_ADMIN.password),
    });
    if (!first.ok) throw new Error(`setting the administrator: ${first.status}`);
    for (const [section, key, value] of [
      ['httpd', 'enable_cors', 'true'],
      ['cors', 'origins', '*'],
      ['cors', 'credentials', 'true'],
      ['cors', 'headers', 'accept, authorization, content-type, origin, referer'],
      ['cors', 'methods', 'GET, PUT, POST, HEAD, DELETE'],
    ]) {
      const answer = await this.adminFetch(`${config}/${section}/${key}`, {
        method: 'PUT',
        body: JSON.stringify(value),
      });
      if (!answer.ok) throw new Error(`setting ${section}/${key}: ${answer.status}`);
    }
  }

  /** The server goes away: open connections drop, new ones are refused. Its data stays. */
  async cut() {
    const relay = this.#relay;
    this.#relay = undefined;
    for (const socket of this.#sockets) socket.destroy();
    this.#sockets.clear();
    if (relay) await new Promise((done) => relay.close(() => done()));
  }

  /** The server is back, at the same address. */
  async mend() {
    if (this.#relay) return;
    const relay = createServer((client) => {
      const upstream = connect(this.innerPort, '127.0.0.1');
      for (const socket of [client, upstream]) {
        this.#sockets.add(socket);
        socket.on('close', () => this.#sockets.delete(socket));
        socket.on('error', () => {
          client.destroy();
          upstream.destroy();
        });
      }
      client.pipe(upstream).pipe(client);
    });
    await new Promise((done, fail) => {
      relay.once('error', fail);
      relay.listen(this.port, '127.0.0.1', () => done());
    });
    this.#relay = relay;
  }

  async stop() {
    await this.cut();
    const ended = new Promise((done) => this.child.once('exit', done));
    this.child.kill();
    if (this.child.exitCode === null) await ended;
    rmSync(this.folder, { recursive: true, force: true });
  }
}
