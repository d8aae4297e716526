import { afterFirstScreen } from './kit/after_first_screen';
import { openDatabase } from './platform/preferences_database';
import { kDatabaseName } from './records/stored_keys';

// The store opens while the splash, which the page draws itself, is painted and the app's code comes,
// so that start-up finds its connection made.
void openDatabase(kDatabaseName).catch(() => undefined);
// The worker and its precaching wait for the first screen: they would hold back the code it waits for.
afterFirstScreen(() => void import('./platform/new_version_worker').then((m) => m.watchForNewVersion()));

// The app's code is asked for once the splash picture is ready to paint: running it first would hold
// the picture back. A picture that cannot be read holds nothing back.
const splashPicture = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
void (splashPicture?.decode() ?? Promise.resolve())
  .catch(() => undefined)
  .then(() => import('./root/start_app'))
  .then(({ startApp }) => startApp(document.getElementById('root')!));
