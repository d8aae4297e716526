import { SignatureControllerSingleton } from './signature_controller';

/** Empties the shared signature pad. */
export async function clearSignature(): Promise<void> {
  SignatureControllerSingleton.instance.controller.clear();
}
