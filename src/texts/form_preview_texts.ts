// The form's preview's own texts: its Print and Share store the report before it leaves the device.
import type { BilingualText } from './bilingual_text';

export const formPreviewTexts = {
  saveAndPrint: { pt: 'Salvar e imprimir', en: 'Save and print' },
  saveAndShare: { pt: 'Salvar e compartilhar', en: 'Save and share' },
} as const satisfies Record<string, BilingualText>;
