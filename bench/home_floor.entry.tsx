// The floor of the home's start: the least home screen, drawn once the app's state has read the same
// stored data from the device as the app's start-up does.
import { createRoot } from 'react-dom/client';
import { AppState } from '../src/app_state/app_state';
import { FloorHome } from './floor_home';

void AppState.instance()
  .initializePersistedState()
  .then(() => createRoot(document.getElementById('root')!).render(<FloorHome />));
