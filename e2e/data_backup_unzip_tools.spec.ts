/*
 * Builds one backup in the browser and hands that same file to unzip programs outside the app, to
 * check that they can read its entries. The backup is made once before the tests, and its path is
 * kept in a shared variable that the tests only read. 7-Zip is judged by its printed summary,
 * while the other tools run from a table of label, command and reader, and their output is
 * searched for the expected names.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { FULL_STATE, makeBackup, seed } from './data_support';

test.use({ serviceWorkers: 'block' });

// The names of the entries of the backup of FULL_STATE, in the file's order.
const ENTRIES = [
  'ov_cliente/0001.json',
  'ov_cliente/0002.json',
  'ov_operador.json',
  'ov_instrumentos/0001.json',
  'ov_instrumentos/0002.json',
  'ov_defaultClient.json',
  '__locale_key__.txt',
  'ov_relatorios/0001_1_2024.json',
  'ov_relatorios/0001_1_2024.jpg',
  'ov_relatorios/0002_2_2025.json',
  'ov_relatorios/0002_2_2025.png',
  'manifest.json',
];

// Reads the file front to back, as a stream, the way Java programs commonly unpack an upload.
const JAVA_STREAM_READER = `
import java.io.*;
import java.util.zip.*;
public class StreamRead {
  public static void main(String[] args) throws IOException {
    try (ZipInputStream zip = new ZipInputStream(new FileInputStream(args[0]))) {
      for (ZipEntry entry; (entry = zip.getNextEntry()) != null; ) {
        CRC32 crc = new CRC32();
        byte[] buffer = new byte[65536];
        for (int n; (n = zip.read(buffer)) > 0; ) crc.update(buffer, 0, n);
        if (crc.getValue() != entry.getCrc()) throw new IOException("CRC differs: " + entry.getName());
        System.out.println(entry.getName());
      }
    }
  }
}
`;

/**
 * A call to sys.exit with a message ends with a non-zero status, which makes execFileSync throw
 * and so fails the test. Bit value 8 in an entry's flags means that its sizes and CRC follow the
 * data in a data descriptor; such an entry is rejected even when its content reads well.
 */
const PYTHON_READER = `
import sys, zipfile
with zipfile.ZipFile(sys.argv[1]) as z:
    bad = z.testzip()
    if bad: sys.exit("bad entry: " + bad)
    for info in z.infolist():
        if info.flag_bits & 8: sys.exit("data descriptor: " + info.filename)
        print(info.filename)
`;

/**
 * The lookup goes through sh because "command" is built into the shell and need not exist as a
 * program.
 */
const isThere = (command: string) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

let backup: string;

test.beforeAll(async ({ browser }, testInfo) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await seed(page, FULL_STATE);
  backup = await makeBackup(page, testInfo, 'tools.zip');
  await context.close();
});

test('7-Zip tests the backup and finds every entry whole', () => {
  // Unlike execFileSync, spawnSync does not throw on a failing status, so the output is checked
  // first and a failure shows what 7-Zip said.
  const result = spawnSync('7z', ['t', backup], { encoding: 'utf8' });
  expect(result.stdout + result.stderr).not.toMatch(/error/i);
  expect(result.stdout).toContain('Everything is Ok');
  expect(result.stdout).toContain(`Files: ${ENTRIES.length}`);
  expect(result.status).toBe(0);
});

/**
 * The readers are functions because the backup's path is not yet set while this table is built.
 */
const OTHER_TOOLS: Array<[string, string, (outputPath: (name: string) => string) => string]> = [
  ['unzip -t', 'unzip', () => execFileSync('unzip', ['-t', backup], { encoding: 'utf8' })],
  [
    "Python's zipfile",
    'python3',
    () => execFileSync('python3', ['-c', PYTHON_READER, backup], { encoding: 'utf8' }),
  ],
  [
    "Java's streaming ZipInputStream",
    'java',
    (outputPath) => {
      const source = outputPath('StreamRead.java');
      writeFileSync(source, JAVA_STREAM_READER);
      // Given a .java source file, the java command compiles and runs it in one step.
      return execFileSync('java', [source, backup], { encoding: 'utf8' });
    },
  ],
];

for (const [tool, command, read] of OTHER_TOOLS) {
  test(`${tool} reads every entry of the backup`, () => {
    test.skip(!isThere(command), `${command} is not installed`);
    const output = read((name) => test.info().outputPath(name));
    // Names are looked for as substrings, so neither their order nor extra output matters.
    for (const entry of ENTRIES) expect(output).toContain(entry);
  });
}
