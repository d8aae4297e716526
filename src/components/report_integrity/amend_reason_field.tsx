import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useLocalizations } from '../../kit/localizations_context';
import { AppTheme } from '../../kit/app_theme';
import type { TextEditingController } from '../../kit/text_controllers';
import { amendingMessage, integrityTexts as t } from '../../texts/integrity_messages';

/** The id of the reason's input, for the form to bring it into view when it is empty. */
export const amendReasonInputId = 'amend-reason';

/** Over an amendment's form: which report it amends, and the reason for it, which must be given. */
export function AmendReasonField({
  reportNumber,
  reason,
}: {
  reportNumber: string;
  reason: TextEditingController;
}) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const [text, setText] = useState(reason.text);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="h2" sx={{ ...theme.titleMedium, m: 0 }}>
        {texts.getVariableText(amendingMessage(reportNumber))}
      </Box>
      <TextField
        id={amendReasonInputId}
        required
        fullWidth
        multiline
        minRows={2}
        label={texts.getVariableText(t.reasonLabel)}
        placeholder={texts.getVariableText(t.amendReasonHint)}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          reason.text = event.target.value;
        }}
        slotProps={{ htmlInput: { maxLength: 500 } }}
      />
    </Box>
  );
}
