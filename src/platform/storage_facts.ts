/** What the browser tells about the app's storage; each fact absent where the browser does not say. */
export interface StorageFacts {
  /** Bytes the app's data takes. */
  readonly usage?: number;
  /** Bytes the app may take in all. */
  readonly quota?: number;
  /** Whether the browser keeps the data under storage pressure. */
  readonly persisted?: boolean;
}

export async function storageFacts(): Promise<StorageFacts> {
  const storage = globalThis.navigator?.storage;
  const [estimate, persisted] = await Promise.all([
    storage?.estimate?.().catch(() => undefined),
    storage?.persisted?.().catch(() => undefined),
  ]);
  return { usage: estimate?.usage, quota: estimate?.quota, persisted };
}
