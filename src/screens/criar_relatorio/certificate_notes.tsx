/*
 * Lists the instruments handed in as flagged, each with a sentence naming it and its trimmed
 * validity text, beside a flag. Which instruments belong here is settled by the caller; nothing is
 * filtered or sorted.
 */
import Box from '@mui/material/Box';
import { CertificateFlag } from '../../components/screen/certificate_flag';
import { useLocalizations } from '../../kit/localizations_context';
import { AppTheme, override } from '../../kit/app_theme';
import type { FlaggedInstrument } from '../../domain/instrument_validity';
import { certificateNote } from '../../texts/messages';

/** One line per instrument whose certificate has expired or soon expires on the report's date. */
export function CertificateNotes({ instruments }: { instruments: readonly FlaggedInstrument[] }) {
  // Stays above the early return: React needs the same hooks to run at every render.
  const texts = useLocalizations();
  const theme = AppTheme.of();
  // With nothing flagged, even the wrapping box is left out, so its margins take no room on the
  // form.
  if (instruments.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, my: 1 }}>
      {instruments.map((instrument, index) => (
        <Box
          key={index}
          data-certificate=""
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <span style={override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 14 })}>
            {texts.getVariableText(certificateNote(instrument.nome, instrument.validade.trim()))}
          </span>
          <CertificateFlag flag={instrument.flag} />
        </Box>
      ))}
    </Box>
  );
}
