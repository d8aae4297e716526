import { enUS, ptBR } from '@mui/material/locale';

/** The standard controls' own texts, in each interface language. */
export const muiLocaleTexts = { pt: ptBR, en: enUS };

export type MuiLocaleTexts = typeof muiLocaleTexts;
