import { useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { OTPInput } from 'input-otp';
import { useTX } from '../../tx';

export type OtpFieldProps = {
  /** Number of digits. */
  readonly length: number;
  /** The digits typed so far, on every change. */
  readonly onChanged: (code: string) => void;
  /** The whole code, each time the last digit goes in. */
  readonly onCompleted?: (code: string) => void;
  /** Shown under the boxes; every box takes the error colour. */
  readonly errorText?: string | null;
  /** Focus the input when the screen opens. */
  readonly autofocus?: boolean;
};

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The one-time code: a row of boxes over one transparent input, so that a tap anywhere opens
 * the keyboard and the platform can fill the code from a message. Only digits get in; a paste
 * keeps the digits of what was pasted. A full code takes no further digit at its end.
 */
export function OtpField({
  length,
  onChanged,
  onCompleted,
  errorText,
  autofocus = false,
}: OtpFieldProps) {
  const { colors, text } = useTX();
  const errorId = useId();
  const [code, setCode] = useState('');
  const lastReported = useRef('');
  const hasError = errorText !== undefined && errorText !== null;
  const { color: _color, ...headlineSmall } = text.headlineSmall;
  const { color: _errorColor, ...bodySmall } = text.bodySmall;

  const handleChange = (typed: string) => {
    const next = digitsOnly(typed).slice(0, length);
    // A full field keeps its last digit selected, so a seventh key would replace it: the code
    // stays as it is (React puts the input's text back) and nothing is sent again.
    const full = code.length === length;
    if (full && next.length === length && next.slice(0, -1) === code.slice(0, -1)) return;
    setCode(next);
    if (next === lastReported.current) return;
    lastReported.current = next;
    onChanged(next);
    if (next.length === length) onCompleted?.(next);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <OTPInput
        value={code}
        onChange={handleChange}
        maxLength={length}
        pasteTransformer={digitsOnly}
        inputMode="numeric"
        autoComplete="one-time-code"
        // The boxes carry no text of their own; screen readers still need a name.
        aria-label="One-time code"
        autoFocus={autofocus}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        pushPasswordManagerStrategy="none"
        render={({ slots, isFocused }) => {
          // The box the next digit goes into, or the last one once all are in.
          const current = Math.min(code.length, length - 1);
          return (
            <Box sx={{ display: 'flex', gap: '12px', width: '100%' }}>
              {slots.map((slot, index) => {
                const highlighted = !hasError && isFocused && index === current;
                const border = hasError
                  ? `2px solid ${colors.danger}`
                  : highlighted
                    ? `2px solid ${colors.brandText}`
                    : `1px solid ${colors.borderStrong}`;
                return (
                  <Box
                    key={index}
                    data-highlighted={highlighted || undefined}
                    sx={{
                      ...headlineSmall,
                      flex: '1 1 0',
                      minWidth: 0,
                      height: 60,
                      boxSizing: 'border-box',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      borderRadius: '12px',
                      border,
                      bgcolor: colors.surface,
                      color: colors.textPrimary,
                    }}
                  >
                    {slot.char}
                  </Box>
                );
              })}
            </Box>
          );
        }}
      />
      {hasError && (
        <Box id={errorId} sx={{ ...bodySmall, color: colors.danger, mt: '8px' }}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
