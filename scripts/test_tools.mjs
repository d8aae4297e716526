// The browser tests drive Debian's Chromium, look at PDFs through poppler-utils' pdftoppm and test
// backups with 7-Zip. Run before them: what is missing is installed with apt-get where the user may
// do so (root, or sudo without a password), saying so; anywhere else the tests stop with one line
// saying how.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The full path of a command on PATH, or null. */
function commandPath(name) {
  const found = spawnSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '' ? found.stdout.trim() : null;
}

/** The probes of this machine; tests give their own. */
export const machine = {
  env: process.env,
  commandPath,
  isRoot: () => process.getuid?.() === 0,
  passwordlessSudo: () => commandPath('sudo') !== null && spawnSync('sudo', ['-n', 'true']).status === 0,
};

/** The Chromium to drive: `CHROMIUM_PATH` when that file exists, else chromium or chromium-browser on PATH. */
export function findChromium(probes = machine) {
  const fromEnv = probes.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return probes.commandPath('chromium') ?? probes.commandPath('chromium-browser');
}

/** Each tool the browser tests need: the Debian package that brings it, and how to tell it is there. */
const TOOLS = [
  { debianPackage: 'chromium', isThere: (probes) => findChromium(probes) !== null },
  { debianPackage: 'poppler-utils', isThere: (probes) => probes.commandPath('pdftoppm') !== null },
  { debianPackage: 'p7zip-full', isThere: (probes) => probes.commandPath('7z') !== null },
];

function missingPackages(probes) {
  return TOOLS.filter((tool) => !tool.isThere(probes)).map((tool) => tool.debianPackage);
}

/** "a", "a and b", "a, b and c". */
function listed(names) {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** The one line of how, for the packages still missing. */
function howToInstall(missing) {
  const orPath = missing.includes('chromium') ? ' or set CHROMIUM_PATH' : '';
  return `The browser tests need ${listed(missing)}: install ${missing.length > 1 ? 'them' : 'it'} (Debian: sudo apt-get install -y ${missing.join(' ')})${orPath}.`;
}

/** How apt-get may be run here: as it is (root), through sudo without a password, or not at all (null). */
function installPrefix(probes) {
  if (!probes.commandPath('apt-get')) return null;
  if (probes.isRoot()) return [];
  return probes.passwordlessSudo() ? ['sudo', '-n'] : null;
}

/**
 * What to do before the browser tests: nothing (`ready`), `install` with the apt-get commands to run,
 * or `stop` with the line of how.
 */
export function plan(probes = machine) {
  const missing = missingPackages(probes);
  if (missing.length === 0) return { kind: 'ready' };
  const prefix = installPrefix(probes);
  if (!prefix) return { kind: 'stop', line: howToInstall(missing) };
  return {
    kind: 'install',
    line: `Installing ${listed(missing)} for the browser tests: ${prefix.length ? 'sudo ' : ''}apt-get install -y ${missing.join(' ')}`,
    commands: [
      [...prefix, 'apt-get', 'update'],
      [...prefix, 'apt-get', 'install', '-y', ...missing],
    ],
  };
}

function runCommand([command, ...args]) {
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

/** Makes the tools ready, or says how; true when the browser tests can run. */
export function ensureTestTools(
  probes = machine,
  run = runCommand,
  say = console.log,
  complain = console.error,
) {
  const first = plan(probes);
  if (first.kind === 'ready') return true;
  if (first.kind === 'install') {
    say(first.line);
    for (const command of first.commands) if (!run(command)) break;
    const missing = missingPackages(probes);
    if (missing.length === 0) return true;
    complain(howToInstall(missing));
    return false;
  }
  complain(first.line);
  return false;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = ensureTestTools() ? 0 : 1;
}
