// The app's colours and text styles. Light only: there is no dark mode and no user choice of colours.

/** A text style as the screens use it; the fields are CSS properties (sizes in px). */
export interface TextStyle {
  readonly fontFamily: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

function webFont(fontFamily: string, color: string, fontSize: number, fontWeight: number): TextStyle {
  return { fontFamily, color, fontSize, fontWeight };
}

export class ThemeTypography {
  constructor(private readonly theme: AppTheme) {}

  get headlineMedium(): TextStyle {
    return webFont('Inter Tight', this.theme.primaryText, 28, 600);
  }
  get titleLarge(): TextStyle {
    return webFont('Inter Tight', this.theme.primaryText, 20, 600);
  }
  get titleMedium(): TextStyle {
    return webFont('Inter Tight', this.theme.primaryText, 18, 600);
  }
  get titleSmall(): TextStyle {
    return webFont('Inter Tight', this.theme.primaryText, 16, 600);
  }
  get labelMedium(): TextStyle {
    return webFont('Inter', this.theme.secondaryText, 14, 400);
  }
  get bodyMedium(): TextStyle {
    return webFont('Inter', this.theme.primaryText, 14, 400);
  }
}

export abstract class AppTheme {
  /** The theme in force; always the light theme. A new object per call (its values are constants). */
  static of(): AppTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly warning: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
}

// Colours as CSS hex: #RRGGBB when opaque, #RRGGBBAA otherwise.
export class LightModeTheme extends AppTheme {
  readonly primary = '#12349e';
  readonly secondary = '#9f2c3a';
  readonly primaryText = '#14181b';
  readonly secondaryText = '#412c7d';
  readonly primaryBackground = '#f1f4f8';
  readonly secondaryBackground = '#ffffff';
  readonly accent1 = '#4b39ef4c';
  readonly success = '#249689';
  readonly error = '#ff5963';
  readonly warning = '#f9cf58';
}

/**
 * A style of family `fontFamily` with the given colour, size and weight, or the base style's; letter
 * spacing 0 and the base's font style. Nothing else of the base is carried over.
 */
export function override(
  base: TextStyle,
  {
    fontFamily,
    color,
    fontSize,
    fontWeight,
  }: { fontFamily: string; color?: string; fontSize?: number; fontWeight?: number },
): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily,
    color: color ?? base.color,
    fontSize: fontSize ?? base.fontSize,
    fontWeight: fontWeight ?? base.fontWeight,
    letterSpacing: 0,
  };
  if (base.fontStyle !== undefined) style.fontStyle = base.fontStyle;
  return style;
}
