import { SignatureController, SignatureControllerSingleton } from './signature_controller';

/** Makes the shared signature controller, replacing any earlier one; run once at start-up. */
export async function initSignatureController(): Promise<void> {
  SignatureControllerSingleton.instance.signatureController = new SignatureController();
}
