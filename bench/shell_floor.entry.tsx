// The floor of the JavaScript the home screen waits for: the least home screen alone.
import { createRoot } from 'react-dom/client';
import { FloorHome } from './floor_home';

createRoot(document.getElementById('root')!).render(<FloorHome />);
