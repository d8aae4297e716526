import { bytesToBase64 } from '../records/base64';
import { SignatureControllerSingleton } from './signature_controller';

/** The signature as PNG in Base64; null when the pad is empty. */
export async function convertToBase64(): Promise<string | null> {
  const png = await SignatureControllerSingleton.instance.controller.toPngBytes();
  return png ? bytesToBase64(png) : null;
}
