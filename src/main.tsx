import { watchForNewVersion } from './platform/new_version_worker';
import { openDatabase } from './platform/preferences_database';
import { kDatabaseName } from './records/stored_keys';

// The store opens while the splash, which the page draws itself, is painted and the app's code comes,
// so that start-up finds its connection made.
void openDatabase(kDatabaseName).catch(() => undefined);
watchForNewVersion();

// The app's code is asked for once the splash picture is ready to paint: running it first would hold
// the picture back. A picture that cannot be read holds nothing back.
const splashPicture = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
void (splashPicture?.decode() ?? Promise.resolve())
  .catch(() => undefined)
  .then(() => import('./root/start_app'))
  .then(({ startApp }) => startApp(document.getElementById('root')!));
