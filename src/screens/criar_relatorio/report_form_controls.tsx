import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { enterMovesToNextField, fieldLabelStyle, outlinedFieldSx } from '../../components/screen/form_fields';
import type { FormFieldController } from '../../kit/form_field_controller';
import { DropDown } from '../../kit/drop_down';
import { AppTheme, override } from '../../kit/app_theme';
import type { FocusNode, TextEditingController } from '../../kit/text_controllers';
import { useListenable } from '../../kit/use_listenable';

/** A field's label, in the field-label style, blanks kept. */
export function FormLabel({ text }: { text: string }) {
  return <span style={{ ...fieldLabelStyle(), whiteSpace: 'pre-wrap' }}>{text}</span>;
}

export interface FormTextFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Shown while the field is empty; none when empty text. */
  readonly hint?: string;
  /** Lines of a text area; a single line when absent. */
  readonly rows?: number;
  /** Input beyond it is refused, and the field counts its characters against it. */
  readonly maxLength?: number;
  /** Outlined in the error colour. */
  readonly error?: boolean;
}

/** A label over a dense white outlined text field with an optional hint, several lines and a limit. */
export function FormTextField({
  label,
  controller,
  focusNode,
  hint,
  rows,
  maxLength,
  error,
}: FormTextFieldProps) {
  const multiline = rows !== undefined;
  useListenable(controller);
  const id = useId();
  // The label names the input only: the character count under it is no part of the field's name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id}>
        <FormLabel text={label} />
      </label>
      <TextField
        id={id}
        size="small"
        fullWidth
        multiline={multiline}
        rows={rows}
        error={error}
        // Enter starts a new line in a text area; elsewhere it moves on.
        onKeyDown={multiline ? undefined : enterMovesToNextField}
        value={controller.text}
        placeholder={hint || undefined}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        inputRef={focusNode.attach}
        helperText={maxLength === undefined ? undefined : `${controller.text.length}/${maxLength}`}
        slotProps={{
          htmlInput: { maxLength, inputMode: 'text', enterKeyHint: multiline ? undefined : 'next' },
          formHelperText: { sx: { textAlign: 'end', mx: 0 } },
        }}
        sx={outlinedFieldSx()}
      />
    </div>
  );
}

export interface LabelledDropDownProps {
  readonly label: string;
  readonly controller: FormFieldController<string>;
  readonly options: readonly string[];
  readonly hintText: string;
  /** Outlined in the error colour. */
  readonly error?: boolean;
}

/** A label over a drop-down of texts. */
export function LabelledDropDown({ label, controller, options, hintText, error }: LabelledDropDownProps) {
  const theme = AppTheme.of();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <FormLabel text={label} />
      <DropDown<string>
        controller={controller}
        options={options}
        textStyle={override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 16 })}
        hintText={hintText}
        icon={<KeyboardArrowDownRoundedIcon sx={{ color: theme.secondaryText }} />}
        height={44}
        margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
        ariaLabel={label.trim()}
        error={error}
      />
    </Box>
  );
}

/** A label over a framed box 42 high that shows a computed value. */
export function ValueBox({ label, value, hinting }: { label: string; value: string; hinting: boolean }) {
  const theme = AppTheme.of();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <FormLabel text={label} />
      <Box
        role="status"
        aria-label={label.trim()}
        sx={{
          minHeight: 42,
          px: '12px',
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${theme.primaryText}`,
          borderRadius: '8px',
          backgroundColor: theme.secondaryBackground,
          ...override(theme.bodyMedium, {
            fontFamily: 'Inter',
            fontSize: hinting ? 14 : 16,
            color: hinting ? theme.error : theme.primaryText,
          }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The picked image, 200 × 200, scaled to fit whole, with rounded corners. */
export function ImagePreview({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      data-testid="oscillogram-preview"
      width={200}
      height={200}
      style={{ display: 'block', margin: '0 auto', objectFit: 'contain', borderRadius: 8 }}
    />
  );
}
