// The browser tests drive Debian's Chromium and look at PDFs through poppler-utils' pdftoppm. Run
// before them: what is missing is installed with apt-get where the user may do so (root, or sudo
// without a password), saying so; anywhere else the tests stop with one line saying how.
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

function missingPackages(probes) {
  const missing = [];
  if (!findChromium(probes)) missing.push('chromium');
  if (!probes.commandPath('pdftoppm')) missing.push('poppler-utils');
  return missing;
}

/** The one line of how, for the packages still missing. */
function howToInstall(missing) {
  const orPath = missing.includes('chromium') ? ' or set CHROMIUM_PATH' : '';
  return `The browser tests need ${missing.join(' and ')}: install ${missing.length > 1 ? 'them' : 'it'} (Debian: sudo apt-get install -y ${missing.join(' ')})${orPath}.`;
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
    line: `Installing ${missing.join(' and ')} for the browser tests: ${prefix.length ? 'sudo ' : ''}apt-get install -y ${missing.join(' ')}`,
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
