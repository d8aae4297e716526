/*
 * Pins the theme's colours and text styles to literal values, then checks how `override` merges a
 * base style with its arguments. Both groups read one theme built up front, which the cases can
 * share because its colours are constants and its styles are built anew on every read.
 */
import { describe, expect, it } from 'vitest';
import { LightModeTheme, AppTheme, override } from './app_theme';

describe('AppTheme', () => {
  const theme = AppTheme.of();

  it('is the light theme, with equal values from every call but no shared style objects', () => {
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect(AppTheme.of()).toEqual(theme);
    // Each read of a style getter goes through a new `ThemeTypography` and builds a new object, so
    // two reads are equal but never identical. Code that compares styles by identity would see a
    // change on every read.
    expect(theme.bodyMedium).not.toBe(theme.bodyMedium);
  });

  // `as const` keeps each name a literal type, so `theme[name]` compiles only for names the theme
  // really has.
  it.each([
    ['primary', '#12349e'],
    ['secondary', '#9f2c3a'],
    ['primaryText', '#14181b'],
    ['secondaryText', '#412c7d'],
    ['primaryBackground', '#f1f4f8'],
    ['secondaryBackground', '#ffffff'],
    ['accent1', '#4b39ef4c'],
    ['success', '#249689'],
    ['error', '#ff5963'],
    ['warning', '#f9cf58'],
  ] as const)('%s is %s', (name, colour) => {
    expect(theme[name]).toBe(colour);
  });

  it.each([
    ['headlineMedium', 'Inter Tight', 28, 600, '#14181b'],
    ['titleLarge', 'Inter Tight', 20, 600, '#14181b'],
    ['titleMedium', 'Inter Tight', 18, 600, '#14181b'],
    ['titleSmall', 'Inter Tight', 16, 600, '#14181b'],
    ['labelMedium', 'Inter', 14, 400, '#412c7d'],
    ['bodyMedium', 'Inter', 14, 400, '#14181b'],
  ] as const)('%s is %s %i/%i in %s', (name, fontFamily, fontSize, fontWeight, color) => {
    expect(theme[name]).toEqual({ fontFamily, fontSize, fontWeight, color });
    // The getter on the theme delegates to the one on `typography`, so both paths must give the
    // same style.
    expect(theme.typography[name]).toEqual(theme[name]);
  });
});

describe('override', () => {
  const theme = AppTheme.of();

  it.each([
    [
      'family alone',
      theme.bodyMedium,
      { fontFamily: 'Inter Tight' },
      {
        fontFamily: 'Inter Tight',
        fontSize: 14,
        fontWeight: 400,
        color: theme.primaryText,
        letterSpacing: 0,
      },
    ],
    [
      'family and colour',
      theme.labelMedium,
      { fontFamily: 'Inter', color: theme.primaryText },
      { fontFamily: 'Inter', fontSize: 14, fontWeight: 400, color: theme.primaryText, letterSpacing: 0 },
    ],
    [
      'everything',
      theme.bodyMedium,
      { fontFamily: 'Lexend Deca', color: '#ffffff', fontSize: 16, fontWeight: 500 },
      { fontFamily: 'Lexend Deca', fontSize: 16, fontWeight: 500, color: '#ffffff', letterSpacing: 0 },
    ],
  ])('with %s', (_name, base, args, expected) => {
    // Arguments win and gaps come from the base: with the family alone, size 14 and weight 400 are
    // those of `bodyMedium`. Letter spacing becomes 0 although these bases set none.
    expect(override(base, args)).toEqual(expected);
  });

  it('keeps only the base font style of the other properties', () => {
    const base = { fontFamily: 'Inter', fontStyle: 'italic' as const, letterSpacing: 3 };
    // The base's spacing of 3 is reset to 0 while its italic survives. Colour, size and weight are
    // given by neither side, so they end up undefined.
    expect(override(base, { fontFamily: 'Inter' })).toEqual({
      fontFamily: 'Inter',
      fontStyle: 'italic',
      letterSpacing: 0,
      color: undefined,
      fontSize: undefined,
      fontWeight: undefined,
    });
  });
});
