// The team password is kept sealed with AES-GCM under a key the browser made and will not give out
// (non-extractable): the stored bytes alone, copied off the device, do not give the password. Code
// running in the app's own page can still have the browser open it, as the app does for each sync.
import { TeamError } from '../../domain/team/team_failure';
import { readSecretKey, writeSecretKey, type SealedSecret } from './team_store';

function subtle(): SubtleCrypto {
  // The browser offers WebCrypto only to pages served over https or from this machine.
  if (!globalThis.crypto?.subtle) throw new TeamError('needsSecurePage');
  return globalThis.crypto.subtle;
}

async function sealingKey(): Promise<CryptoKey> {
  const kept = await readSecretKey();
  if (kept) return kept;
  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await writeSecretKey(key);
  return key;
}

export async function sealSecret(secret: string): Promise<SealedSecret> {
  const key = await sealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
  return { iv, data };
}

export async function openSecret(sealed: SealedSecret): Promise<string> {
  const key = await readSecretKey();
  if (!key) throw new TeamError('wrongPassword', 'the sealing key is gone');
  const iv = new Uint8Array(sealed.iv);
  const plain = await subtle().decrypt({ name: 'AES-GCM', iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

/** The check of "Conectar" runs before anything is stored: a page that cannot seal refuses first. */
export function canSealSecrets(): boolean {
  return Boolean(globalThis.crypto?.subtle);
}
