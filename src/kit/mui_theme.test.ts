/*
 * Checks that texts added to a theme already in use give the same components as a theme built with
 * those texts from the start.
 */
import { describe, expect, it } from 'vitest';
import { buildMuiTheme } from './mui_theme';
import { addMuiLocaleTexts, muiLocaleTexts } from './mui_locale_texts';

describe('the standard controls’ texts', () => {
  it.each([
    ['pt', 'Sem opções'],
    ['en', undefined],
  ])('added to a theme in use (%s), it reads as one built with them', (language, noOptions) => {
    const theme = buildMuiTheme(language);
    addMuiLocaleTexts(theme, language);
    // The optional chain also gives undefined when the whole entry is absent, which is enough for
    // the English row.
    expect(theme.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe(noOptions);
    // The app's own overrides stay.
    expect(theme.components?.MuiButton?.styleOverrides?.root).toEqual({ minWidth: 44, minHeight: 44 });
    expect(theme.components).toEqual(buildMuiTheme(language, muiLocaleTexts).components);
  });
});
