/*
 * Drives startUp with fake tabs that share one in-memory lock, and checks the order of their steps
 * through one shared log. Creating a tab starts it at once; a second tab then waits behind its
 * notice until it takes over. Taking over runs the holder's hand-over callback, which stays
 * pending until the test calls finishWrites. The tests can therefore stop between the request and
 * the release and look at what has happened so far.
 */
import { describe, expect, it } from 'vitest';
import type { HeldTab, TabLock } from '../platform/single_tab';
import { startUp, type StartUpSteps } from './start_up';

/**
 * Tabs of one browser sharing one lock; every step of every tab goes to `log`, and `logged` waits
 * for a step.
 */
function browser() {
  const entries: string[] = [];
  // Keeps one waiter per entry: a second wait for the same pending entry would replace the first,
  // which would then never resolve.
  const waiting = new Map<string, () => void>();
  const log = {
    push(entry: string) {
      entries.push(entry);
      waiting.get(entry)?.();
    },
  };
  const logged = (entry: string) =>
    entries.includes(entry) ? Promise.resolve() : new Promise<void>((resolve) => waiting.set(entry, resolve));
  let holder: { handOver?: () => Promise<void> } | undefined;

  function tab(name: string, { reloadedToTakeOver = false } = {}) {
    const held = (): HeldTab => {
      const me: { handOver?: () => Promise<void> } = {};
      holder = me;
      return {
        onTakeOver: (handOver) => {
          me.handOver = handOver;
        },
      };
    };
    const tabs: TabLock = {
      tryHold: async () => (holder ? undefined : held()),
      takeOver: async () => {
        log.push(`${name}: asks to take over`);
        // Without a registered callback the lock would pass at once. The tests await the first
        // tab's start, by which time startUp has registered it.
        if (holder) await holder.handOver?.();
        log.push(`${name}: holds the lock`);
        return held();
      },
      reloadToTakeOver: () => log.push(`${name}: reloads to take over`),
      takeOverWasAsked: () => reloadedToTakeOver,
    };
    let useHere: (() => Promise<void>) | undefined;
    let useHereAgain: (() => Promise<void>) | undefined;
    // Does nothing until stopWriting has run, so a test must first wait for a step that follows
    // it, such as "A: taken over".
    let finishWrites = () => {};
    const steps: StartUpSteps = {
      tabs,
      load: async () => {
        log.push(`${name}: loads`);
        return {
          store: {
            stopWriting: () => {
              log.push(`${name}: stops writing`);
              return new Promise<void>((resolve) => {
                finishWrites = () => {
                  log.push(`${name}: writes done`);
                  resolve();
                };
              });
            },
          },
          show: () => log.push(`${name}: shows the app`),
        };
      },
      showOpenElsewhere: async (action) => {
        // The waiter woken here resumes only in a later microtask, so the action below is already
        // stored when the test presses the button.
        log.push(`${name}: open elsewhere`);
        useHere = action;
      },
      showTakenOver: (action) => {
        log.push(`${name}: taken over`);
        useHereAgain = action;
      },
    };
    return {
      started: startUp(steps),
      useHere: () => useHere!(),
      useHereAgain: () => useHereAgain!(),
      finishWrites: () => finishWrites(),
    };
  }
  return { log: entries, logged, tab };
}

describe('startUp', () => {
  it('a tab alone loads and shows the app at once', async () => {
    const { log, tab } = browser();
    await tab('A').started;
    expect(log).toEqual(['A: loads', 'A: shows the app']);
  });

  it('a second tab loads nothing until the first has stored its writes and let go', async () => {
    const { log, logged, tab } = browser();
    const a = tab('A');
    await a.started;
    const b = tab('B');
    await logged('B: open elsewhere');
    expect(log.slice(2)).toEqual(['B: open elsewhere']);

    let usedHere = false;
    const pressed = b.useHere().then(() => (usedHere = true));
    await logged('A: taken over');
    expect(log.slice(3)).toEqual(['B: asks to take over', 'A: stops writing', 'A: taken over']);
    // The press is still pending because B's takeOver awaits A's hand-over, which awaits A's
    // writes.
    expect(usedHere).toBe(false);

    a.finishWrites();
    await b.started;
    await pressed;
    expect(log.slice(6)).toEqual(['A: writes done', 'B: holds the lock', 'B: loads', 'B: shows the app']);
  });

  it('the tab taken over takes the app back by a reload, after its writes are done', async () => {
    const { log, logged, tab } = browser();
    const a = tab('A');
    await a.started;
    const b = tab('B');
    await logged('B: open elsewhere');
    // Not awaited: it ends only after finishWrites, which comes further down, so waiting here
    // would hang the test.
    void b.useHere();
    await logged('A: taken over');
    const again = a.useHereAgain();
    expect(log).not.toContain('A: reloads to take over');
    a.finishWrites();
    await again;
    expect(log.indexOf('A: reloads to take over')).toBeGreaterThan(log.indexOf('A: writes done'));
  });

  it('a tab reloaded to take over does so without a press, the notice shown meanwhile', async () => {
    const { log, logged, tab } = browser();
    const a = tab('A');
    await a.started;
    const b = tab('B', { reloadedToTakeOver: true });
    await logged('A: stops writing');
    a.finishWrites();
    await b.started;
    // The notice comes first even without a press, because startUp asks for the lock only once
    // showOpenElsewhere has resolved. The slice drops A's own two start entries.
    expect(log.slice(2)).toEqual([
      'B: open elsewhere',
      'B: asks to take over',
      'A: stops writing',
      'A: taken over',
      'A: writes done',
      'B: holds the lock',
      'B: loads',
      'B: shows the app',
    ]);
  });
});
