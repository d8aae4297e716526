import { useId } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import { AppTheme } from '../../kit/app_theme';
import type { FocusNode, TextEditingController } from '../../kit/text_controllers';
import { useListenable } from '../../kit/use_listenable';
import { pickedText, pickerValue, type PickedKind } from '../../domain/picked_values';
import { enterMovesToNextField, fieldLabelStyle, outlinedFieldSx, readOnlyFieldSx } from './form_fields';

export interface PickedFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly kind: PickedKind;
  /** Names the picker's button. */
  readonly pickLabel: string;
  /** The way the text is written, shown under the field. */
  readonly format?: string;
  /** Set through the picker only; otherwise it can also be typed. */
  readonly readOnly?: boolean;
  readonly error?: boolean;
}

/**
 * A labelled field whose text the device's own date or time picker writes, opened by the calendar or
 * clock at its end. The picker's input lies over that icon, unseen, so that a tap on the icon is a tap
 * on the input and the device opens its picker (no script may open one on every phone).
 */
export function PickedField({
  label,
  controller,
  focusNode,
  kind,
  pickLabel,
  format,
  readOnly,
  error,
}: PickedFieldProps) {
  useListenable(controller);
  const theme = AppTheme.of();
  const id = useId();
  const Icon = kind === 'reportTime' ? ScheduleOutlinedIcon : CalendarMonthOutlinedIcon;
  const picker = (
    <InputAdornment position="end" sx={{ position: 'relative', width: 40, height: 40, mr: -1 }}>
      <Icon sx={{ m: 'auto', color: theme.primary }} />
      <input
        type={kind === 'reportTime' ? 'time' : 'date'}
        aria-label={pickLabel}
        value={pickerValue(kind, controller.text)}
        onChange={(event) => {
          const text = pickedText(kind, event.target.value);
          if (text !== undefined) controller.text = text;
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
        }}
      />
    </InputAdornment>
  );
  // The label names the text field only: the format under it is no part of its name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id} style={{ ...fieldLabelStyle(), whiteSpace: 'pre' }}>
        {label}
      </label>
      <TextField
        id={id}
        size="small"
        fullWidth
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        inputRef={focusNode.attach}
        onKeyDown={enterMovesToNextField}
        error={error}
        helperText={format}
        slotProps={{
          input: { endAdornment: picker },
          htmlInput: { readOnly, enterKeyHint: 'next', 'aria-readonly': readOnly || undefined },
          formHelperText: { sx: { mx: 0 } },
        }}
        sx={[outlinedFieldSx(), readOnly ? readOnlyFieldSx() : {}]}
      />
    </div>
  );
}
