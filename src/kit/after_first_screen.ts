import { AppStateNotifier } from './navigation/app_state_notifier';
import { whenIdle } from './when_idle';

/**
 * Runs `work` when the page is idle once the splash has given way to the first screen, so that
 * nothing it fetches or does is in the way of that screen.
 */
export function afterFirstScreen(work: () => void, notifier = AppStateNotifier.instance()): void {
  if (!notifier.splashImageVisible) {
    whenIdle(work);
    return;
  }
  const stopListening = notifier.addListener(() => {
    stopListening();
    whenIdle(work);
  });
}
