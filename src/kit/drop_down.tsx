/*
 * Shows a controller's value as a MUI select and writes the user's choice back to it. The select
 * works with option indexes as strings, so options may be of a type that MUI could not take as a
 * value. A choice goes from the menu to the controller, and the controller's notification then
 * leads to `onChanged`, the same path that a change made from code takes.
 */
import { useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { FormFieldController } from './form_field_controller';
import { insetsToCss, type EdgeInsets } from './button_widget';
import { AppTheme, type TextStyle } from './app_theme';
import { useListenable } from './use_listenable';

export interface DropDownProps<T> {
  readonly controller: FormFieldController<T>;
  /** The choices in display order; each one's label is its text form. */
  readonly options: readonly T[];
  /** Called on every change of the controller's value, from the menu or from code. */
  readonly onChanged?: (value: T | null) => void;
  readonly textStyle?: TextStyle;
  /** Shown while the controller holds no value, or one that is not among the options. */
  readonly hintText?: string;
  /** The trailing icon, drawn at size 24. */
  readonly icon?: ReactNode;
  readonly height?: number;
  /**
   * Applied as padding inside the field, not as space around it. Its start and end also indent the
   * menu items, and its end offsets the icon.
   */
  readonly margin?: EdgeInsets;
  /** The control's name for assistive technology (and for tests that find it by role). */
  readonly ariaLabel?: string;
  /** Outlined in the error colour. */
  readonly error?: boolean;
}

/** A single-choice drop-down bound to a value holder that the screen's model owns. */
export function DropDown<T>({
  controller,
  options,
  onChanged,
  textStyle,
  hintText,
  icon,
  height,
  margin,
  ariaLabel,
  error,
}: DropDownProps<T>) {
  useListenable(controller);
  // Holds the latest callback, refreshed after every render, so that a caller passing a new
  // function each time does not cause the controller's listener to be removed and added again.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    // Reads the value when notified, not when subscribed. The value already held at mount is not
    // reported, as nothing calls the listener then.
    const listener = () => onChangedRef.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const labelId = useId();
  // Matches by identity, so object options must be the very instances the controller holds; of
  // duplicates the first is selected. With options `['a', 'b', 'c']`, the value `'b'` gives 1 and
  // the select gets `'1'`; null gives -1, hence `''` and the hint.
  const selected = options.findIndex((option) => Object.is(option, controller.value));
  const theme = AppTheme.of();
  const marginCss = insetsToCss(margin);
  // One outline serves the resting, hovered and focused states, so MUI's own hover and focus
  // borders do not replace it.
  const outline = error
    ? { borderColor: theme.error, borderWidth: '2px' }
    : { borderColor: theme.primaryText, borderWidth: '0.5px' };
  // Memoised because React takes a new function for a new component type and would remount the
  // icon on every render. When undefined, MUI draws its standard arrow.
  const IconComponent = useMemo(
    () =>
      icon === undefined
        ? undefined
        : function DropDownIcon({ className }: { className?: string }) {
            // `className` carries MUI's icon classes, which position the icon and which the
            // `.MuiSelect-icon` rule below relies on.
            return (
              <span className={className} style={{ display: 'flex', fontSize: 24 }}>
                {icon}
              </span>
            );
          },
    [icon],
  );

  return (
    <Select<string>
      value={selected >= 0 ? String(selected) : ''}
      displayEmpty
      onChange={(event) => {
        const index = Number(event.target.value);
        if (Number.isInteger(index) && index >= 0 && index < options.length) {
          // `onChanged` is not called here: the controller's listener does that, and a second call
          // would report the choice twice.
          controller.value = options[index];
        }
      }}
      renderValue={(value) => (
        <span style={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {value === '' ? (hintText ?? '') : String(options[Number(value)])}
        </span>
      )}
      inputProps={{ 'aria-label': ariaLabel, id: labelId }}
      error={error}
      IconComponent={IconComponent}
      MenuProps={{
        anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
        transformOrigin: { vertical: 'top', horizontal: 'left' },
        slotProps: { paper: { elevation: 2, sx: { borderRadius: '4px', backgroundColor: '#ffffff' } } },
      }}
      sx={{
        width: '100%',
        height: height === undefined ? undefined : `${height}px`,
        backgroundColor: '#ffffff',
        borderRadius: '8px',
        '& .MuiOutlinedInput-notchedOutline': outline,
        '&:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': outline,
        '& .MuiSelect-select': { ...marginCss, display: 'flex', alignItems: 'center', minHeight: 0 },
        '& .MuiSelect-icon': { insetInlineEnd: `${margin?.end ?? 0}px` },
      }}
    >
      {options.map((option, index) => (
        <MenuItem
          key={index}
          value={String(index)}
          sx={{
            ...textStyle,
            minHeight: '48px',
            height: '48px',
            '&.Mui-focusVisible': { backgroundColor: 'transparent' },
            paddingInlineStart: `${margin?.start ?? 0}px`,
            paddingInlineEnd: `${margin?.end ?? 0}px`,
          }}
        >
          {String(option)}
        </MenuItem>
      ))}
    </Select>
  );
}
