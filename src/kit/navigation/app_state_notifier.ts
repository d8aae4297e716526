type Listener = () => void;

/** Ends the splash phase: the start route shows the splash picture until this fires. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  private readonly listeners = new Set<Listener>();
  private _splashImageVisible = true;

  static instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  get splashImageVisible(): boolean {
    return this._splashImageVisible;
  }

  stopShowingSplashImage(): void {
    this._splashImageVisible = false;
    this.notifyListeners();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
