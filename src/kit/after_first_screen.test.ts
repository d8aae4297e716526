/*
 * Checks, with fake timers and a new notifier per test, that work handed to `afterFirstScreen` is
 * held back until the splash has ended and the page is idle, whether the splash is still up or
 * already gone at the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_first_screen';
import { AppStateNotifier } from './navigation/app_state_notifier';

const freshNotifier = () => new AppStateNotifier();

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the splash to end, then for an idle moment, and runs once', () => {
    vi.useFakeTimers();
    const notifier = freshNotifier();
    const work = vi.fn();
    afterFirstScreen(work, notifier);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();

    notifier.stopShowingSplashImage();
    // Ending the splash only hands the work to `whenIdle`; nothing may run synchronously inside
    // the notification.
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    // A repeated end of the splash must leave the count at one: the listener removes itself on its
    // first call.
    notifier.stopShowingSplashImage();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the next idle moment once the splash is gone', () => {
    vi.useFakeTimers();
    const notifier = freshNotifier();
    notifier.stopShowingSplashImage();
    const work = vi.fn();
    afterFirstScreen(work, notifier);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
