import { OrvanTheme, override } from '../../orvan/orvan_theme';
import type { OvButtonOptions } from '../../orvan/ov_button_widget';

/** The app's standard filled button: height 44 (a finger's tap), `primary` fill, `secondary` border, white semi-bold text. */
export function primaryButtonOptions(fontSize: number): OvButtonOptions {
  const theme = OrvanTheme.of();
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
