import type { PointGroup } from 'signature_pad';
import { signatureExportFrame } from './signature_export';

/**
 * The strokes of the signature pad, shared by every pad control of the process: a control shows and
 * extends them, and they stay here when the control leaves the screen.
 */
export class SignatureController {
  readonly penColor = 'black';
  readonly penStrokeWidth = 3;
  readonly strokeCap: CanvasLineCap = 'butt';
  readonly strokeJoin: CanvasLineJoin = 'miter';
  readonly exportBackgroundColor = 'white';
  readonly exportPenColor = 'black';
  readonly disabled = false;

  private _strokes: readonly PointGroup[] = [];
  private readonly listeners = new Set<() => void>();

  get strokes(): readonly PointGroup[] {
    return this._strokes;
  }

  get isEmpty(): boolean {
    return this._strokes.every((stroke) => stroke.points.length === 0);
  }

  /** Called at every change of the drawing: a point added, a clear. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  replaceStrokes(strokes: readonly PointGroup[]): void {
    this._strokes = strokes;
    this.notify();
  }

  clear(): void {
    this.replaceStrokes([]);
  }

  /**
   * The drawing as PNG: black strokes on opaque white, cropped to the strokes plus the pen's width
   * on every side; null when nothing is drawn.
   */
  async toPngBytes(): Promise<Uint8Array | null> {
    const frame = signatureExportFrame(this._strokes);
    if (!frame) return null;
    const polylines = this._strokes.map((stroke) => ({
      points: stroke.points.map((p) => ({ x: p.x + frame.shiftX, y: p.y + frame.shiftY })),
    }));
    // The picture codec comes with the first export: start-up makes the controller, never a picture.
    const { polylinesPng } = await import('../platform/image_codec');
    return polylinesPng(frame, polylines, {
      width: this.penStrokeWidth,
      color: this.exportPenColor,
      background: this.exportBackgroundColor,
      cap: this.strokeCap,
      join: this.strokeJoin,
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Holds the process's one signature controller, once `initSignatureController` has made it. */
export class SignatureControllerSingleton {
  private static _singleton: SignatureControllerSingleton | undefined;

  static get instance(): SignatureControllerSingleton {
    SignatureControllerSingleton._singleton ??= new SignatureControllerSingleton();
    return SignatureControllerSingleton._singleton;
  }

  signatureController: SignatureController | undefined;

  /** The controller; an error before `initSignatureController` has run. */
  get controller(): SignatureController {
    if (!this.signatureController) throw new Error('The signature pad is not ready yet.');
    return this.signatureController;
  }

  private constructor() {}
}
