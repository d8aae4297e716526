// The part of PouchDB's client the app uses. (The published typings are of older PouchDB lines and
// change the global Node types the tests rely on.)
declare module 'pouchdb-browser' {
  interface Attachment {
    content_type: string;
    data: Blob;
  }

  interface AllDocsRow {
    key: string;
    error?: string;
    value?: { rev: string; deleted?: boolean };
  }

  interface WriteAnswer {
    id: string;
    ok?: boolean;
    rev?: string;
    error?: string | boolean;
    name?: string;
    status?: number;
    reason?: string;
    message?: string;
  }

  interface Database {
    allDocs(options: { keys: string[] }): Promise<{ rows: AllDocsRow[] }>;
    allDocs<T>(options: {
      startkey: string;
      endkey: string;
      include_docs: true;
    }): Promise<{ rows: Array<{ id: string; doc?: T }> }>;
    allDocs<T>(options: {
      startkey: string;
      endkey: string;
      include_docs: true;
      conflicts: true;
    }): Promise<{ rows: Array<{ id: string; doc?: T }> }>;
    get<T>(id: string, options?: { rev: string }): Promise<T>;
    put(doc: object): Promise<WriteAnswer>;
    getAttachment(id: string, name: string): Promise<Blob>;
    bulkDocs(docs: ReadonlyArray<object>): Promise<WriteAnswer[]>;
    replicate: {
      from(source: Database, options?: { filter: (doc: { _id: string }) => boolean }): Replication;
    };
    close(): Promise<void>;
    destroy(): Promise<void>;
  }

  /** A replication under way: a promise of its end that can also be stopped. */
  interface Replication extends Promise<unknown> {
    cancel(): void;
  }

  interface Options {
    adapter?: 'http';
    skip_setup?: boolean;
    auth?: { username: string; password: string };
  }

  const PouchDB: {
    new (name: string, options?: Options): Database;
  };

  export type { Attachment, AllDocsRow, WriteAnswer, Database };
  export default PouchDB;
}
