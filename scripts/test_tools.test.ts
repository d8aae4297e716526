/*
 * Tests the tool check at three depths. First the plan is compared for invented machines,
 * described by the commands on their PATH, the user's rights and the environment. Then the
 * installation runs with a fake command runner that changes what the probes find, and last the
 * real script runs as a child process on a PATH of fake programs. The expected lines are spelled
 * out in full, so new wording in the script has to be repeated here.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureTestTools, plan, type Probes } from './test_tools.mjs';

/** A machine with the given commands on PATH. */
function probes(commands: string[], { root = false, sudo = false, env = {} } = {}): Probes {
  return {
    env,
    // Looks at the list given by the test and nowhere else, so the outcome does not depend on what
    // the host has installed.
    commandPath: (name) => (commands.includes(name) ? `/usr/bin/${name}` : null),
    isRoot: () => root,
    passwordlessSudo: () => sudo,
  };
}

/**
 * A complete machine: the three tools by command name, not package name, plus apt-get, without
 * which no installation is planned.
 */
const ALL = ['chromium', 'pdftoppm', '7z', 'apt-get'];
const without = (...names: string[]) => ALL.filter((name) => !names.includes(name));
const HOW_ALL =
  'The browser tests need chromium, poppler-utils and p7zip-full: install them (Debian: sudo apt-get install -y chromium poppler-utils p7zip-full) or set CHROMIUM_PATH.';

describe('what runs before the browser tests', () => {
  // CHROMIUM_PATH only has to name an existing file, so Node's own executable can stand for a
  // browser, while `/nowhere/chromium` is passed over and the search goes on to PATH.
  it.each<[string, Probes, ReturnType<typeof plan>]>([
    ['everything there', probes(ALL), { kind: 'ready' }],
    [
      'chromium-browser in place of chromium',
      probes([...without('chromium'), 'chromium-browser']),
      { kind: 'ready' },
    ],
    [
      'chromium through CHROMIUM_PATH',
      probes(without('chromium'), { env: { CHROMIUM_PATH: process.execPath } }),
      { kind: 'ready' },
    ],
    [
      'no chromium, as root',
      probes(without('chromium'), { root: true }),
      {
        kind: 'install',
        line: 'Installing chromium for the browser tests: apt-get install -y chromium',
        commands: [
          ['apt-get', 'update'],
          ['apt-get', 'install', '-y', 'chromium'],
        ],
      },
    ],
    [
      'a CHROMIUM_PATH that names no file, no pdftoppm, sudo without a password',
      probes(without('chromium', 'pdftoppm'), { sudo: true, env: { CHROMIUM_PATH: '/nowhere/chromium' } }),
      {
        kind: 'install',
        line: 'Installing chromium and poppler-utils for the browser tests: sudo apt-get install -y chromium poppler-utils',
        commands: [
          ['sudo', '-n', 'apt-get', 'update'],
          ['sudo', '-n', 'apt-get', 'install', '-y', 'chromium', 'poppler-utils'],
        ],
      },
    ],
    [
      'no pdftoppm, a user that sudo asks a password of',
      probes(without('pdftoppm')),
      {
        kind: 'stop',
        line: 'The browser tests need poppler-utils: install it (Debian: sudo apt-get install -y poppler-utils).',
      },
    ],
    [
      'no 7z, as root',
      probes(without('7z'), { root: true }),
      {
        kind: 'install',
        line: 'Installing p7zip-full for the browser tests: apt-get install -y p7zip-full',
        commands: [
          ['apt-get', 'update'],
          ['apt-get', 'install', '-y', 'p7zip-full'],
        ],
      },
    ],
    [
      'all three missing, root but no apt-get',
      probes(without('chromium', 'pdftoppm', '7z', 'apt-get'), { root: true }),
      { kind: 'stop', line: HOW_ALL },
    ],
  ])('%s', (_case, machine, expected) => {
    expect(plan(machine)).toEqual(expected);
  });

  it.each([
    ['the install works', true, true, [] as string[]],
    [
      'apt-get fails',
      false,
      false,
      [
        'The browser tests need chromium: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
      ],
    ],
  ])('after installing, the tools are looked for again: %s', (_case, succeeds, ready, complaints) => {
    // The probe below reads this array at each call, so adding to it during the fake installation
    // is what lets the second look find Chromium.
    const commands = without('chromium');
    const ran: string[][] = [];
    const said: string[] = [];
    const complained: string[] = [];
    const run = (command: string[]) => {
      ran.push(command);
      // Only the second command contains `install`; a successful `apt-get update` alone must not
      // make the browser appear.
      if (succeeds && command.includes('install')) commands.push('chromium');
      return succeeds;
    };
    // The spread supplies an empty environment, so no CHROMIUM_PATH interferes, and the later
    // members override the empty command list and the ordinary user.
    const machine = {
      ...probes([]),
      commandPath: (name: string) => (commands.includes(name) ? name : null),
      isRoot: () => true,
    };
    expect(
      ensureTestTools(
        machine,
        run,
        (line) => said.push(line),
        (line) => complained.push(line),
      ),
    ).toBe(ready);
    expect(said).toEqual(['Installing chromium for the browser tests: apt-get install -y chromium']);
    // A failing `update` ends the sequence, so in that case the install command must not appear.
    expect(ran).toEqual(
      succeeds
        ? [
            ['apt-get', 'update'],
            ['apt-get', 'install', '-y', 'chromium'],
          ]
        : [['apt-get', 'update']],
    );
    expect(complained).toEqual(complaints);
  });
});

describe('the script on a machine without Chromium', () => {
  let bin = '';
  // Runs after a failed test too, so the fake programs do not pile up in the temporary directory;
  // `force` tolerates a path that is not there.
  afterEach(() => rmSync(bin, { recursive: true, force: true }));

  it('installs it with apt-get, saying so, and goes on', () => {
    // PATH holds only fakes this test writes: pdftoppm and 7z, an apt-get that prints what it would
    // do and "installs" a chromium, and a sudo that runs its command (for a run as a user other than
    // root). Nothing of the host's own is used, so the test passes on a machine that has none of them.
    bin = mkdtempSync(path.join(tmpdir(), 'test-tools-'));
    // The executable bit is set separately, since a newly written file lacks it and could not be
    // started as a command.
    const script = (name: string, body: string) => {
      writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`);
      chmodSync(path.join(bin, name), 0o755);
    };
    script('pdftoppm', 'exit 0');
    script('7z', 'exit 0');
    // The fake announces its arguments and, for `install` only, writes a chromium file beside
    // itself. It calls chmod by its full path because PATH holds nothing but the fakes, and the
    // file must be executable for the script's second look to find it.
    script(
      'apt-get',
      `echo "would run: apt-get $*"\nif [ "$1" = install ]; then printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"; fi`,
    );
    script('sudo', '[ "$1" = -n ] && shift\nexec "$@"');
    // A CHROMIUM_PATH set on the host would satisfy the check and nothing would be installed, so
    // it is taken out of the child's environment.
    const { CHROMIUM_PATH: _ignored, ...env } = process.env;
    // Node is started by its full path, as the child's PATH does not contain it; the script's path
    // is relative to the repository root.
    const result = spawnSync(process.execPath, ['scripts/test_tools.mjs'], {
      encoding: 'utf8',
      env: { ...env, PATH: bin },
    });
    expect(result.stderr).toBe('');
    // The fake apt-get inherits the script's output, so its lines land in the same text after the
    // announcement. The pattern is anchored at both ends and thus checks the order and refuses any
    // extra line.
    expect(result.stdout).toMatch(
      /^Installing chromium for the browser tests: (sudo )?apt-get install -y chromium\nwould run: apt-get update\nwould run: apt-get install -y chromium\n$/,
    );
    expect(result.status).toBe(0);
  });
});
