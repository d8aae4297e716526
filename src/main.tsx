import { watchForNewVersion } from './platform/new_version_worker';
import { openDatabase } from './platform/preferences_database';
import { kDatabaseName } from './records/stored_keys';

// The page has painted the splash already; the store opens while the app's code comes, so that
// start-up finds its connection made.
void openDatabase(kDatabaseName).catch(() => undefined);
watchForNewVersion();
void import('./root/start_app').then(({ startApp }) => startApp(document.getElementById('root')!));
