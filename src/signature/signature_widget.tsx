/*
 * Ties a canvas to the shared controller for as long as the component is mounted; the strokes
 * belong to the controller, so they outlast it.
 */
import { useEffect, useRef } from 'react';
import { attachSignatureSurface } from '../platform/signature_surface';
import { SignatureControllerSingleton } from './signature_controller';

/** The signature pad: 120 high, as wide as its parent, white; draws on the shared controller. */
export function SignatureWidget() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Throws when the controller has not been made yet, so initSignatureController must run before
    // the pad is mounted.
    const signatureController = SignatureControllerSingleton.instance.controller;
    const logChange = () => console.debug('Value changed');
    signatureController.addListener(logChange);
    const surface = attachSignatureSurface(canvas, signatureController);
    // Removal needs the very function that was added, hence the named logChange.
    return () => {
      surface.detach();
      signatureController.removeListener(logChange);
    };
  }, []);

  // Turning touch actions off keeps a drawing finger from scrolling the page.
  return (
    <div style={{ height: 120, width: '100%', background: '#ffffff', overflow: 'hidden' }}>
      <canvas
        ref={canvasRef}
        data-testid="signature-pad"
        style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
      />
    </div>
  );
}
