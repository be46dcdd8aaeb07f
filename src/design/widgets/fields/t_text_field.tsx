import {
  useId,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { autocompleteFor } from './autocomplete_for';
import { focusNextField } from './focus_next_field';
import { TKeyboard } from './t_keyboard';
import type { TInputFormatter } from './t_input_formatter';
import { TTextInputAction } from './t_text_input_action';
import { TFieldLabel } from './t_field_label';
import { textFieldLines } from './text_field_lines';

export type TTextFieldProps = {
  readonly label: string;
  readonly required?: boolean;
  /** The text, when the screen holds it; otherwise the field keeps its own, from `initialValue`. */
  readonly value?: string;
  readonly initialValue?: string;
  readonly hint?: string;
  /** Help line under the input. */
  readonly helpText?: string;
  /** Error line under the input; its presence gives the input the error look. */
  readonly errorText?: string | null;
  readonly keyboard?: TKeyboard;
  readonly textInputAction?: TTextInputAction;
  /** Most lines shown; from 2 up the input starts at min(maxLines, 3) lines and grows. */
  readonly maxLines?: number;
  /** Fixed text before the input. */
  readonly prefixText?: string;
  /** Code point of the leading icon. */
  readonly icon?: number;
  /** Trailing view inside the input, such as a show/hide-password toggle. */
  readonly suffix?: ReactNode;
  /** Hides the typed text; an obscured field is always one line. */
  readonly obscure?: boolean;
  readonly enabled?: boolean;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter) on a one-line input. */
  readonly onSubmitted?: (text: string) => void;
  readonly inputFormatters?: readonly TInputFormatter[];
  /** Autofill hints such as "email", "password", "newPassword", "name". */
  readonly autofillHints?: readonly string[];
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
};

/** A captioned text input; the screen decides what is wrong and passes `errorText`. */
export function TTextField({
  label,
  required = false,
  value,
  initialValue,
  hint,
  helpText,
  errorText,
  keyboard = 'text',
  textInputAction,
  maxLines = 1,
  prefixText,
  icon,
  suffix,
  obscure = false,
  enabled = true,
  onChanged,
  onSubmitted,
  inputFormatters,
  autofillHints,
  inputRef,
}: TTextFieldProps) {
  const { colors, text: styles } = useTX();
  const id = useId();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = value ?? ownText;
  const lines = textFieldLines(maxLines, obscure);
  const { multiline } = lines;
  // A multi-line input's Enter key starts a new line unless the screen asks for another action.
  const action = textInputAction ?? (multiline ? 'newline' : undefined);
  const hasError = errorText !== undefined && errorText !== null;
  const keyboardSettings = TKeyboard[keyboard];

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    const next = (inputFormatters ?? []).reduce((current, format) => format(current, text), typed);
    if (next === text) return;
    setOwnText(next);
    onChanged?.(next);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || action === 'newline') return;
    event.preventDefault();
    onSubmitted?.(text);
    // As the platform does: "next" moves on to the following field, any other action closes the keyboard.
    if (action === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const helperText = hasError ? errorText : helpText;
  const helperId = `${id}-helper-text`;

  const { color: _color, ...bodyLarge } = styles.bodyLarge;
  const start =
    icon !== undefined || prefixText !== undefined ? (
      <InputAdornment position="start">
        {icon !== undefined && <TIcon code={icon} />}
        {prefixText !== undefined && (
          <Box
            component="span"
            sx={{ ...bodyLarge, color: colors.textSecondary, ml: icon !== undefined ? '12px' : 0 }}
          >
            {prefixText}
          </Box>
        )}
      </InputAdornment>
    ) : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <TFieldLabel label={label} required={required} htmlFor={id} />
      {/* The parts of an outlined TextField, without TextField itself: it pulls in the select,
          menu and modal code with it, on every page that has a text field. */}
      <FormControl fullWidth error={hasError} disabled={!enabled}>
        <OutlinedInput
          id={id}
          value={text}
          onChange={handleChange}
          placeholder={hint}
          fullWidth
          type={obscure ? 'password' : keyboardSettings.type}
          multiline={multiline}
          minRows={lines.multiline ? lines.minRows : undefined}
          maxRows={lines.multiline ? lines.maxRows : undefined}
          inputRef={inputRef}
          autoComplete={autocompleteFor(autofillHints)}
          aria-describedby={helperText ? helperId : undefined}
          startAdornment={start}
          endAdornment={
            suffix === undefined ? undefined : (
              <InputAdornment position="end">{suffix}</InputAdornment>
            )
          }
          inputProps={{
            onKeyDown: handleKeyDown,
            inputMode: keyboardSettings.inputMode,
            enterKeyHint: action === undefined ? undefined : TTextInputAction[action],
            'aria-required': required || undefined,
          }}
        />
        {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
