// Sets up a team database on a CouchDB server (or pouchdb-server): the database, its members, the
// device and office users, and the rules under which a device stores only its own reports and
// nobody changes or deletes a stored one.
//
//   TAVEX_ADMIN_USER=admin TAVEX_ADMIN_PASSWORD=… npm run team:setup -- <server> <database> \
//     [--device <name>[:<password>]]… [--office <name>[:<password>]]… [--origin <app address>]
//
// A user given without a password gets a new random one, printed once. Running it again changes
// nothing that is there, adds what is missing and sets a given password anew.
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';

/**
 * Both role names are written into the rules below and into the user documents. After a rename, a
 * new run adds the new role to the users it is given and leaves the old one beside it.
 */
export const DEVICE_ROLE = 'tavex_tecnico';
export const OFFICE_ROLE = 'tavex_escritorio';
export const DESIGN_ID = '_design/tavex';

// Run by the server on every write, the administrator's too. Written for CouchDB's JavaScript (ES5).
export const VALIDATE_DOC_UPDATE = `function (newDoc, oldDoc, userCtx) {
  var id = newDoc._id;
  var roles = userCtx.roles || [];
  var admin = roles.indexOf('_admin') !== -1;
  var device = roles.indexOf('${DEVICE_ROLE}') !== -1;
  var office = roles.indexOf('${OFFICE_ROLE}') !== -1;
  if (id.indexOf('_design/') === 0) {
    if (!admin) throw({ forbidden: 'Only an administrator changes the rules.' });
    return;
  }
  if (/^(relatorio|fato|serie):/.test(id)) {
    if (oldDoc) throw({ forbidden: 'A stored report is never changed or deleted.' });
    if (!device) throw({ forbidden: 'Only a device of the team stores reports.' });
    if (newDoc.dispositivo !== userCtx.name) throw({ forbidden: 'A device stores only its own reports.' });
    return;
  }
  if (/^cliente:/.test(id)) {
    if (!device && !office && !admin) throw({ forbidden: 'Only the team changes its customers.' });
    return;
  }
  if (!admin) throw({ forbidden: 'This database holds only the team\\'s reports and customers.' });
}`;

function usage() {
  return (
    'usage: npm run team:setup -- <server> <database> [--device <name>[:<password>]]… ' +
    '[--office <name>[:<password>]]… [--origin <app address>]\n' +
    'with TAVEX_ADMIN_USER and TAVEX_ADMIN_PASSWORD set to a server administrator'
  );
}

/**
 * After the two positional arguments everything comes in pairs of flag and value, hence the step
 * of two. Only the first colon splits a user: `--device ana:x:1` gives the name `ana` and the
 * password `x:1`, while `--device ana` leaves the password undefined, which later decides whether
 * one is kept or made.
 */
export function readArguments(args) {
  const [server, database, ...rest] = args;
  if (!server || !database || server.startsWith('--') || database.startsWith('--')) throw new Error(usage());
  const users = [];
  const origins = [];
  for (let i = 0; i < rest.length; i += 2) {
    const flag = rest[i];
    const value = rest[i + 1];
    if (value === undefined) throw new Error(usage());
    if (flag === '--origin') {
      origins.push(value);
      continue;
    }
    const role = { '--device': DEVICE_ROLE, '--office': OFFICE_ROLE }[flag];
    if (!role) throw new Error(usage());
    const colon = value.indexOf(':');
    const name = colon < 0 ? value : value.slice(0, colon);
    const password = colon < 0 ? undefined : value.slice(colon + 1);
    users.push({ name, password, role });
  }
  return { server: server.replace(/\/+$/, ''), database, users, origins };
}

class ServerAnswerError extends Error {}

/**
 * Binds the server and the credentials into one request function. A status outside the 2xx range
 * throws unless the caller lists it, so each call names the refusals it handles itself, such as
 * 404 for a document that is not there yet.
 */
function client(server, admin) {
  const authorization = `Basic ${Buffer.from(`${admin.username}:${admin.password}`).toString('base64')}`;
  return async (method, path, body, okStatuses = []) => {
    const answer = await fetch(`${server}${path}`, {
      method,
      headers: {
        Authorization: authorization,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An answer that is not JSON counts as an empty object, so the status alone decides and the
    // error line can still be built.
    const read = await answer.json().catch(() => ({}));
    if (!answer.ok && !okStatuses.includes(answer.status)) {
      throw new ServerAnswerError(`${method} ${path}: ${answer.status} ${read.reason ?? read.error ?? ''}`);
    }
    return { status: answer.status, body: read };
  };
}

/** Writes a document, keeping its revision when there is one; answers whether it changed. */
async function putDocument(request, path, document, same) {
  // CouchDB refuses to overwrite a document unless the current revision comes with it, so the
  // stored one is read first; 404 means there is none and the document is written without a
  // revision.
  const existing = await request('GET', path, undefined, [404]);
  if (existing.status === 200) {
    if (same(existing.body)) return false;
    await request('PUT', path, { ...document, _rev: existing.body._rev });
    return true;
  }
  await request('PUT', path, document);
  return true;
}

/**
 * Finds the path under which this server's settings can be written, by trying to read the CORS
 * section of each node name. A 400 or 404 moves on to the next name; any other refusal throws at
 * once.
 */
async function configSection(request) {
  // CouchDB 3 names the node it runs on `_local`; pouchdb-server knows only its own node's name.
  for (const node of ['_local', 'node1@127.0.0.1']) {
    const answer = await request('GET', `/_node/${node}/_config/cors`, undefined, [400, 404]);
    if (answer.status === 200) return `/_node/${node}/_config`;
  }
  throw new ServerAnswerError('the server does not show its configuration: is it a CouchDB?');
}

/**
 * Each step is awaited and a failure stops the run without undoing the earlier steps. Running it
 * again picks up from there, because each step accepts what already exists.
 */
export async function setUpTeam({ server, database, users, origins = [], admin, log = console.log }) {
  const request = client(server, admin);
  // Asked before the first write, so an account without administrator rights is turned away with
  // the server unchanged.
  const session = await request('GET', '/_session');
  if (!session.body.userCtx?.roles?.includes('_admin'))
    throw new ServerAnswerError(`${admin.username} is not an administrator of ${server}`);
  const made = [];
  // 412 is CouchDB's answer when the database already exists.
  const created = await request('PUT', `/${encodeURIComponent(database)}`, undefined, [412]);
  log(created.status === 412 ? `database ${database}: there` : `database ${database}: created`);
  for (const user of users) {
    const password = user.password ?? randomBytes(12).toString('base64url');
    const path = `/_users/${encodeURIComponent(`org.couchdb.user:${user.name}`)}`;
    const existing = await request('GET', path, undefined, [404]);
    // Roles are merged, not replaced: a user first given as a device and later as an office user
    // ends up with both, and the set keeps a repeated role from being stored twice.
    const roles = [...new Set([...(existing.body.roles ?? []), user.role])];
    // Only an existing user given without a password keeps the old one; the random password made
    // above is then neither stored nor reported.
    const keep = existing.status === 200 && user.password === undefined;
    // Starting from the stored document carries its revision, which the write needs, and its
    // password hash, which keeps the old password working when no new one is set.
    const document = {
      ...(existing.status === 200 ? existing.body : {}),
      name: user.name,
      type: 'user',
      roles,
    };
    // CouchDB replaces this plain field with a salted hash when it stores the user.
    if (!keep) document.password = password;
    await request('PUT', path, document);
    made.push({ name: user.name, role: user.role, password: keep ? undefined : password });
    log(`user ${user.name} (${user.role})${keep ? ': there, password kept' : `: password ${password}`}`);
  }
  // Naming member roles closes the database to users without one of them, and the empty admins
  // leave its administration to the server's administrators. The write replaces the whole security
  // object, so entries added by hand are lost on the next run.
  const security = {
    admins: { names: [], roles: [] },
    members: { names: [], roles: [DEVICE_ROLE, OFFICE_ROLE] },
  };
  await request('PUT', `/${encodeURIComponent(database)}/_security`, security);
  const rules = { _id: DESIGN_ID, validate_doc_update: VALIDATE_DOC_UPDATE };
  // The rules are compared as text, so an unchanged function gets no new revision.
  const changed = await putDocument(
    request,
    `/${encodeURIComponent(database)}/${DESIGN_ID}`,
    rules,
    (there) => there.validate_doc_update === VALIDATE_DOC_UPDATE,
  );
  log(`rules: ${changed ? 'written' : 'there'}`);
  // Without an origin the server's CORS settings stay untouched. With one, the list is replaced,
  // so a later run must name each origin that is still wanted.
  if (origins.length > 0) {
    const config = await configSection(request);
    for (const [section, key, value] of [
      ['httpd', 'enable_cors', 'true'],
      ['chttpd', 'enable_cors', 'true'],
      ['cors', 'origins', origins.join(', ')],
      ['cors', 'credentials', 'true'],
      ['cors', 'headers', 'accept, authorization, content-type, origin, referer'],
      ['cors', 'methods', 'GET, PUT, POST, HEAD, DELETE'],
    ]) {
      // The configuration interface takes each value as a JSON string, which is why the switches
      // are the text 'true' and not a boolean.
      await request('PUT', `${config}/${section}/${key}`, value);
    }
    log(`CORS: ${origins.join(', ')}`);
  }
  return made;
}

async function main() {
  const admin = { username: process.env.TAVEX_ADMIN_USER, password: process.env.TAVEX_ADMIN_PASSWORD };
  try {
    if (!admin.username || !admin.password) throw new Error(usage());
    await setUpTeam({ ...readArguments(process.argv.slice(2)), admin });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

// Runs only when Node was started with this file, so importing it sets nothing up.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
