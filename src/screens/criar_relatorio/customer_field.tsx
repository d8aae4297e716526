/*
 * Draws a read-only text field where a click, Enter, Space or the end button calls onChoose. The
 * field never writes to the controller: the caller answers onChoose by opening its list, then sets
 * the new name on the controller, and the listener here redraws the field with it.
 */
import { useId } from 'react';
import TextField from '@mui/material/TextField';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import { fieldLabelStyle, outlinedFieldSx } from '../../components/screen/form_fields';
import { AppTheme } from '../../kit/app_theme';
import type { FocusNode, TextEditingController } from '../../kit/text_controllers';
import { useListenable } from '../../kit/use_listenable';

/** The report's customer by name: a tap on the field, or on its button, opens the list to choose from. */
export function CustomerField({
  label,
  chooseLabel,
  placeholder,
  controller,
  focusNode,
  onChoose,
}: {
  label: string;
  chooseLabel: string;
  /** Shown while no customer is chosen. */
  placeholder: string;
  /**
   * Both holders belong to the caller, which disposes of them; here the text is only read and the
   * node attached to the input.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  onChoose: () => void;
}) {
  useListenable(controller);
  const theme = AppTheme.of();
  const id = useId();
  // The label names the field only, not the button at its end.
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
        placeholder={placeholder}
        inputRef={focusNode.attach}
        onClick={onChoose}
        onKeyDown={(event) => {
          // A read-only input does nothing of its own on these keys, so they are mapped to
          // onChoose. Without preventDefault, Space could scroll the page and Enter could submit
          // an enclosing form.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onChoose();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={chooseLabel}
                  onClick={(event) => {
                    // The button sits inside the field, so its click would bubble to the field's
                    // onClick and one tap would call onChoose twice.
                    event.stopPropagation();
                    onChoose();
                  }}
                >
                  <PersonSearchOutlinedIcon sx={{ color: theme.primary }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={outlinedFieldSx()}
      />
    </div>
  );
}
