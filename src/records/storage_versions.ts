// Every version of every form the app stores its data in, oldest first: one entry per change of
// layout, saying what it changed and how data of the version before comes to it. Each form's current
// version is its last entry's; changing a layout means adding an entry here, never editing one.

/** The device's database, the report form's draft text, and the backup file. */
export type StoredForm = 'database' | 'draft' | 'backup';

export interface StorageVersion {
  readonly form: StoredForm;
  readonly version: number;
  readonly changed: string;
  /** How data of the version before is brought to this one; absent for a first version. */
  readonly from?: string;
}

export const kStorageVersions: readonly StorageVersion[] = [
  {
    form: 'database',
    version: 1,
    changed:
      'One object store, `preferences`: under [key] each stored key\'s header, { type: "string", value } ' +
      'or { type: "list", length }; a list\'s elements whole under [key, 0], [key, 1], …, pictures inline as Base64.',
  },
  {
    form: 'database',
    version: 2,
    changed:
      "The stores `records` and `pictures` for the lists kept apart: an element's text without its pictures " +
      "under [key, id], each picture as bytes under [key, id, n], and a string key's picture under [key, id]. " +
      'A list kept apart has the header { type: "apart" }. The store `meta` holds the revision of the data ' +
      'under "revision", which every write checks and raises.',
    from:
      'Opening the database adds the stores it lacks. At start-up, each list kept apart whose header is still ' +
      "the first layout's moves over a few elements per transaction, and gets its new header once all are apart.",
  },
  {
    form: 'draft',
    version: 1,
    changed:
      'The report form as JSON: the tab whose form it is, the texts and choices by model member, the expanded ' +
      'uncertainty (null when it is not finite), the strokes of the signature, and the picked picture by name, its bytes ' +
      'stored apart under an id the text gives. Drafts of this version written before each tab kept its own ' +
      'have no tab, and those written before pictures were stored apart hold the picture as Base64: both ' +
      'are read as they are.',
  },
  {
    form: 'backup',
    version: 1,
    changed:
      'A ZIP of stored entries with `manifest.json`: one entry per stored string, one per list element, each ' +
      "report's oscillogram as a file of its own beside its JSON, which leaves `imagem` out.",
  },
  {
    form: 'backup',
    version: 2,
    changed:
      'The side records of the stored reports (`ov_revisoes`: revisions, what each replaces, voiding, reasons) ' +
      'travel as a stored list, one entry per element (`ov_revisoes/0001.json`, …).',
    from: 'A version 1 file has no side records: it is read as it is, and its reports come back with none.',
  },
];

/** The version the app writes a form in: its last entry's. */
export function currentVersion(form: StoredForm): number {
  return Math.max(...kStorageVersions.filter((entry) => entry.form === form).map((entry) => entry.version));
}
