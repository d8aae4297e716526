import { createRoot } from 'react-dom/client';
import { OvAppState } from './app_state';
import { initSignatureController } from './custom_code/actions/init_signature_controller';
import { MyApp } from './my_app';
import { OvLocalizations } from './orvan/internationalization';
import { openDeviceStore } from './root/open_device_store';

// Each step waits for the one before: screens read the loaded state from their first frame on.
async function main(): Promise<void> {
  const { store, persistent } = await openDeviceStore();
  await OvLocalizations.initialize(store);
  await OvAppState.instance().initializePersistedState();
  await initSignatureController();
  createRoot(document.getElementById('root')!).render(<MyApp storageAvailable={persistent} />);
}

void main();
