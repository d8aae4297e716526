import { startApp } from './root/start_app';

void startApp(document.getElementById('root')!);
