/** A screen that can be redrawn, and knows whether it is still shown. */
export interface Redrawable {
  readonly mounted: boolean;
  redraw(): void;
}

/**
 * The base of every screen and dialog model: it owns the screen's editable state (text controllers,
 * focus nodes, drop-down value holders) from `initState` until `dispose`.
 */
export abstract class ScreenModel implements Redrawable {
  private _initialized = false;
  private _screen: Redrawable | undefined;
  // A redraw asked for before the screen is attached (work that finished during the first drawing)
  // is kept for the attachment, or the screen would show the state from before that work.
  private _redrawPending = false;

  abstract initState(): void;
  abstract dispose(): void;

  /** Runs `initState` the first time only. */
  _init(): void {
    if (this._initialized) return;
    this._initialized = true;
    this.initState();
  }

  maybeDispose(): void {
    this.dispose();
  }

  /** True while the model's screen is shown. */
  get mounted(): boolean {
    return this._screen?.mounted ?? false;
  }

  /** Redraws the model's screen; before the screen is attached, once it is. Nothing once it is closed. */
  redraw(): void {
    if (this.mounted) this._screen?.redraw();
    else if (this._screen === undefined) this._redrawPending = true;
  }

  _attach(screen: Redrawable | undefined): void {
    this._screen = screen;
    if (this._redrawPending && screen?.mounted) {
      this._redrawPending = false;
      screen.redraw();
    }
  }
}

export function createModel<M extends ScreenModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}
