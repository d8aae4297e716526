// Tests read any text at once, as a screen does once the whole table has come.
import { loadAllTexts } from '../texts/texts_in_use';

await loadAllTexts();
