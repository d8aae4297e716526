import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { OrvanTheme, override, type OvTextStyle } from '../../orvan/orvan_theme';
import type { FocusNode, TextEditingController } from '../../orvan/text_controllers';
import { useListenable } from '../../orvan/use_listenable';

/** The section heading of a form, 18 bold. */
export function FormHeading({ text }: { text: string }) {
  const theme = OrvanTheme.of();
  return (
    <h2
      style={{
        ...override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 18, fontWeight: 700 }),
        margin: 0,
      }}
    >
      {text}
    </h2>
  );
}

/** The bordered white box that holds a form's labelled fields, 8 apart. */
export function FormFieldsBox({ children }: { children: ReactNode }) {
  const theme = OrvanTheme.of();
  return (
    <Box
      sx={{
        my: 1,
        p: '12px',
        backgroundColor: theme.secondaryBackground,
        border: `1px solid ${theme.primaryBackground}`,
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** The label of a form field: 16 medium. */
export function fieldLabelStyle(): OvTextStyle {
  return override(OrvanTheme.of().bodyMedium, { fontFamily: 'Inter', fontSize: 16, fontWeight: 500 });
}

/** A dense white outlined field: dark border, primary when focused, error colour when in error. */
export function outlinedFieldSx() {
  const theme = OrvanTheme.of();
  return {
    '& .MuiOutlinedInput-root': {
      backgroundColor: theme.secondaryBackground,
      borderRadius: '8px',
      fontFamily: 'Inter',
      color: theme.primaryText,
    },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: theme.primaryText },
    '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.primary },
    '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: theme.error },
  };
}

export interface LabelledFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly readOnly?: boolean;
  /** The keyboard offered; any text can still be typed. */
  readonly inputMode?: 'text' | 'decimal' | 'numeric';
}

/** A label (16 medium) over a dense, white, outlined single-line field bound to its controller. */
export function LabelledField({ label, controller, focusNode, readOnly, inputMode }: LabelledFieldProps) {
  useListenable(controller);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ ...fieldLabelStyle(), whiteSpace: 'pre' }}>{label}</span>
      <TextField
        size="small"
        fullWidth
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        inputRef={focusNode.attach}
        slotProps={{ htmlInput: { readOnly, inputMode } }}
        sx={outlinedFieldSx()}
      />
    </label>
  );
}
