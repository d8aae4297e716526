import { AppTheme, override } from '../../kit/app_theme';
import type { ButtonOptions } from '../../kit/button_widget';

/** The app's standard filled button: height 44 (a finger's tap), `primary` fill, `secondary` border, white semi-bold text. */
export function primaryButtonOptions(fontSize: number): ButtonOptions {
  const theme = AppTheme.of();
  return {
    height: 44,
    padding: { start: 24, end: 24 },
    color: theme.primary,
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Inter Tight',
      color: '#ffffff',
      fontSize,
      fontWeight: 600,
    }),
    elevation: 3,
    borderSide: { color: theme.secondary, width: 1 },
    borderRadius: 8,
  };
}
