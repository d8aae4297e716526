// What a screen says while its code is still being fetched.
import type { BilingualText } from '../texts/bilingual_text';

export const screenLoadingText: BilingualText = { pt: 'Abrindo a tela', en: 'Opening the screen' };
