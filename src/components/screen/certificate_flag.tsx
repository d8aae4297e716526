import { validityFlagText, type ValidityFlag } from '../../domain/certificate_validity';
import { useLocalizations } from '../../kit/localizations_context';
import { AppTheme, override } from '../../kit/app_theme';

/**
 * "Vencido" on the error colour, "Vence em N dias" on the warning colour, both in dark text (white on
 * the error colour is too faint to read at this size); nothing without a flag.
 */
export function CertificateFlag({ flag }: { flag: ValidityFlag | undefined }) {
  const texts = useLocalizations();
  if (!flag) return null;
  const theme = AppTheme.of();
  const expired = flag.kind === 'expired';
  return (
    <span
      data-flag={flag.kind}
      style={{
        ...override(theme.bodyMedium, {
          fontFamily: 'Inter',
          fontSize: 13,
          fontWeight: 600,
          color: theme.primaryText,
        }),
        backgroundColor: expired ? theme.error : theme.warning,
        borderRadius: 12,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {texts.getVariableText(validityFlagText(flag))}
    </span>
  );
}
