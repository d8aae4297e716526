/*
 * Runs the pad's helper functions against the real singleton, which lives as long as the module
 * and is shared by these tests. Their order matters: the first needs a singleton that has no
 * controller yet, and each later one makes its own.
 */
import type { PointGroup } from 'signature_pad';
import { describe, expect, it, vi } from 'vitest';
import { clearSignature } from './clear_signature';
import { convertToBase64 } from './signature_base64';
import { initSignatureController } from './init_signature_controller';
import { SignatureControllerSingleton } from './signature_controller';

const dot = { points: [{ x: 1, y: 2, pressure: 0, time: 0 }] } as PointGroup;

describe('the shared signature controller', () => {
  // Both helpers are async, so the getter's throw reaches the caller as a rejected promise.
  it('is an error to clear or export before it is made', async () => {
    await expect(clearSignature()).rejects.toThrow();
    await expect(convertToBase64()).rejects.toThrow();
  });

  it('keeps its strokes, tells its listeners of every change and clears them', async () => {
    await initSignatureController();
    const controller = SignatureControllerSingleton.instance.controller;
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.isEmpty).toBe(true);
    controller.replaceStrokes([dot]);
    expect(controller.isEmpty).toBe(false);
    await clearSignature();
    expect(controller.strokes).toEqual([]);
    // One call for replaceStrokes and one for the clear, which itself goes through replaceStrokes.
    expect(listener).toHaveBeenCalledTimes(2);
    controller.removeListener(listener);
    controller.replaceStrokes([dot]);
    expect(listener).toHaveBeenCalledTimes(2);
    // A second initialisation must put a new controller in place of the one held above.
    await expect(
      initSignatureController().then(() => SignatureControllerSingleton.instance.controller),
    ).resolves.not.toBe(controller);
  });

  it('exports nothing from an empty pad', async () => {
    await initSignatureController();
    // With no points there is no frame, so the export returns before it loads the picture codec.
    expect(await convertToBase64()).toBeNull();
  });
});
