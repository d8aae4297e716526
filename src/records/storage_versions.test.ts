import { describe, expect, it } from 'vitest';
import { currentVersion, kStorageVersions, type StoredForm } from './storage_versions';

describe('the storage versions', () => {
  it.each(['database', 'draft', 'backup'] as const)(
    'numbers the versions of the %s 1, 2, … in order',
    (form) => {
      const versions = kStorageVersions.filter((entry) => entry.form === form).map((entry) => entry.version);
      expect(versions).toEqual(versions.map((_, i) => i + 1));
    },
  );

  // Data a device or a backup file already holds is written in these: they change only by a new entry.
  it.each([
    ['database', 2],
    ['draft', 1],
    ['backup', 2],
  ] as [StoredForm, number][])('writes the %s in version %i', (form, version) => {
    expect(currentVersion(form)).toBe(version);
  });

  it('says how older data comes to every version but a first', () => {
    expect(kStorageVersions.filter((entry) => entry.version > 1 !== (entry.from !== undefined))).toEqual([]);
  });
});
