/*
 * Shows the conflicts its parent passes in, each as a sentence in the current language beside a
 * button that acknowledges it. The component keeps no state of its own: a press asks the team sync
 * module to drop the other version, and the row goes away once the parent passes a list without
 * that conflict.
 */
import Box from '@mui/material/Box';
import { inLanguage } from '../../texts/bilingual_text';
import {
  customerConflictText,
  teamCustomerTexts,
  type CustomerConflict,
} from '../../domain/team/team_customers';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { useLocalizations } from '../../kit/localizations_context';
import { primaryButtonOptions } from '../screen/buttons';
import { fieldLabelStyle } from '../screen/form_fields';

/** The customers two devices changed at once: the version kept and the other, until the user has seen it. */
export function TeamCustomerConflicts({ conflicts }: { conflicts: readonly CustomerConflict[] }) {
  const { languageCode } = useLocalizations();
  const theme = AppTheme.of();
  // This return has to stay below `useLocalizations`: a hook must run on each render, whether the
  // list is empty or not.
  if (conflicts.length === 0) return null;
  const seen = async (conflict: CustomerConflict) => {
    // Imported at the press, so that drawing the list does not itself load the sync code.
    const { dropOtherCustomerVersionNow } = await import('../../app_state/team/team_sync');
    await dropOtherCustomerVersionNow(conflict);
  };
  return (
    <Box
      role="status"
      aria-label={inLanguage(teamCustomerTexts.conflictsHeading, languageCode)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <span style={fieldLabelStyle()}>{inLanguage(teamCustomerTexts.conflictsHeading, languageCode)}</span>
      {conflicts.map((conflict) => (
        <Box
          key={`${conflict.id} ${conflict.otherRevision ?? JSON.stringify(conflict.other)}`}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <span style={override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 15 })}>
            {inLanguage(customerConflictText(conflict), languageCode)}
          </span>
          <ButtonWidget
            text={inLanguage(teamCustomerTexts.understood, languageCode)}
            onPressed={() => seen(conflict)}
            options={primaryButtonOptions(15)}
          />
        </Box>
      ))}
    </Box>
  );
}
