import { watchForNewVersion } from './platform/new_version_worker';
import { startApp } from './root/start_app';

watchForNewVersion();
void startApp(document.getElementById('root')!);
