import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { AppTheme, override, type TextStyle } from '../../kit/app_theme';
import type { FocusNode, TextEditingController } from '../../kit/text_controllers';
import { useListenable } from '../../kit/use_listenable';

/** The section heading of a form, 18 bold. */
export function FormHeading({ text }: { text: string }) {
  const theme = AppTheme.of();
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
  const theme = AppTheme.of();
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
export function fieldLabelStyle(): TextStyle {
  return override(AppTheme.of().bodyMedium, { fontFamily: 'Inter', fontSize: 16, fontWeight: 500 });
}

/** A dense white outlined field: dark border, primary when focused, error colour when in error. */
export function outlinedFieldSx() {
  const theme = AppTheme.of();
  return {
    '& .MuiOutlinedInput-root': {
      minHeight: 44,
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

// What the keyboard's Enter can move to: the fields and drop-downs a user fills in (a date or time
// picker's input belongs to the field beside it).
const NEXT_FIELD =
  'input:not([readonly]):not([type="hidden"]):not([type="date"]):not([type="time"]):not([disabled]), ' +
  'textarea:not([readonly]), [role="combobox"]';

/**
 * The keyboard's Enter in a single-line field moves to the next field of the screen, skipping the
 * read-only ones; after the last it closes the keyboard.
 */
export function enterMovesToNextField(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const current = event.target as HTMLElement;
  event.preventDefault();
  const candidates = [...current.ownerDocument.querySelectorAll<HTMLElement>(NEXT_FIELD)].filter(
    (element) => element.getClientRects().length > 0,
  );
  const next = candidates[candidates.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/** Read-only fields are grey and keep their border thin: nothing about them invites typing. */
export function readOnlyFieldSx() {
  const theme = AppTheme.of();
  return {
    '& .MuiOutlinedInput-root': { backgroundColor: theme.primaryBackground },
    '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: theme.primaryBackground,
      borderWidth: 1,
    },
    '& input': { cursor: 'default' },
  };
}

export interface LabelledFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly readOnly?: boolean;
  /** The keyboard offered; any text can still be typed. */
  readonly inputMode?: 'text' | 'decimal' | 'numeric';
  /** Outlined in the error colour. */
  readonly error?: boolean;
  /** Shown while the field is empty; none when empty text. */
  readonly hint?: string;
}

/** A label (16 medium) over a dense, white, outlined single-line field bound to its controller. */
export function LabelledField({
  label,
  controller,
  focusNode,
  readOnly,
  inputMode,
  error,
  hint,
}: LabelledFieldProps) {
  useListenable(controller);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ ...fieldLabelStyle(), whiteSpace: 'pre' }}>{label}</span>
      <TextField
        size="small"
        fullWidth
        value={controller.text}
        placeholder={hint || undefined}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        inputRef={focusNode.attach}
        onKeyDown={enterMovesToNextField}
        error={error}
        slotProps={{
          htmlInput: { readOnly, inputMode, enterKeyHint: 'next', 'aria-readonly': readOnly || undefined },
        }}
        sx={[outlinedFieldSx(), readOnly ? readOnlyFieldSx() : {}]}
      />
    </label>
  );
}
