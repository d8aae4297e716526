/**
 * Whether the browser's estimate of the app's storage leaves room for `bytes` more. True when the
 * browser gives no estimate: the write itself then tells, and a refusal is reported as before.
 */
export async function hasRoomFor(bytes: number): Promise<boolean> {
  let estimate: StorageEstimate | undefined;
  try {
    estimate = await globalThis.navigator?.storage?.estimate?.();
  } catch {
    return true;
  }
  const { quota, usage } = estimate ?? {};
  if (quota === undefined || usage === undefined) return true;
  return quota - usage >= bytes;
}
