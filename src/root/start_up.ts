import type { PreferencesStore } from '../platform/preferences';
import type { HeldTab, TabLock } from '../platform/single_tab';

/** The app once loaded: the store it writes to, and the call that shows it. */
export interface LoadedApp {
  readonly store: Pick<PreferencesStore, 'stopWriting'>;
  show(): void;
}

export interface StartUpSteps {
  readonly tabs: TabLock;
  /** Opens the store and loads everything the screens read, each step after the one before. */
  load(): Promise<LoadedApp>;
  /** Tells that the app is in use in another tab; the user's `useHere` ends once the app is shown. */
  showOpenElsewhere(useHere: () => Promise<void>): Promise<void>;
  /** Tells, for good, that another tab took over; `useHere` reloads the page to take the app back. */
  showTakenOver(useHere: () => Promise<void>): void;
}

/**
 * Starts the app in the one tab that may write its data. A tab that finds the app in use elsewhere
 * loads nothing until the user chooses to use it here and the other tab has saved and let go: only
 * then does it read the stored data, which then holds every write of the other tab.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const { tabs } = steps;
  const takeOverAtOnce = tabs.takeOverWasAsked();
  let appShown = () => {};
  const shown = new Promise<void>((resolve) => (appShown = resolve));

  const held = (await tabs.tryHold()) ?? (await waitForTurn(steps, takeOverAtOnce, shown));
  const app = await steps.load();
  app.show();
  appShown();

  held.onTakeOver(async () => {
    // From now on nothing this tab does is stored; what it started before is stored first.
    const stopped = app.store.stopWriting();
    steps.showTakenOver(async () => {
      await stopped;
      tabs.reloadToTakeOver();
    });
    await stopped;
  });
}

function waitForTurn(steps: StartUpSteps, atOnce: boolean, shown: Promise<void>): Promise<HeldTab> {
  return new Promise((resolve) => {
    let turn: Promise<HeldTab> | undefined;
    const takeOver = () => {
      turn ??= steps.tabs.takeOver();
      resolve(turn);
      return turn;
    };
    void steps
      .showOpenElsewhere(async () => {
        await takeOver();
        await shown;
      })
      .then(() => {
        if (atOnce) void takeOver();
      });
  });
}
