/*
 * Shows a date as text in a button and lets the user replace it through pickers whose code is
 * loaded on demand. One piece of state, `picking`, decides whether the pickers are mounted: a tap
 * fills it with a start date and a range, and both a pick and a dismissal set it back to null.
 * Only a pick reaches `onChanged`. The field keeps no copy of the value, so a new date appears
 * once the parent passes it back in.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import { formatAbsolute } from '../../../core/formatting/format_absolute';
import { formatDate } from '../../../core/formatting/format_date';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { LazyDateTimePick } from './lazy_date_time_pick';
import { pickerRange, type PickerRange } from './picker_range';
import { TFieldLabel } from './t_field_label';

export type TDateTimeFieldProps = {
  readonly label: string;
  /**
   * Null and undefined both mean empty, and the hint is shown in place of a date.
   */
  readonly value?: Date | null;
  /** The picked local date-time (the day at midnight without `withTime`). */
  readonly onChanged: (value: Date) => void;
  /** A time is picked after the date. */
  readonly withTime?: boolean;
  readonly required?: boolean;
  readonly hint: string;
  readonly errorText?: string | null;
};

/**
 * Both parts are worked out at the tap, so a re-render while the pickers are open does not shift
 * the range or the starting day.
 */
type Picking = { readonly initial: Date; readonly range: PickerRange };

const calendarGlyph = 57443;

// A stored date outside the picker's years opens the picker on the nearest end of them.
const clamp = (date: Date, { first, last }: PickerRange): Date =>
  date < first ? first : date > last ? last : date;

/** A captioned box showing a date (or date and time), picked through the date and time pickers. */
export function TDateTimeField({
  label,
  value,
  onChanged,
  withTime = false,
  required = false,
  hint,
  errorText,
}: TDateTimeFieldProps) {
  const { colors, text } = useTX();
  // Prefix for the ids of the caption, the shown value and the error. The button is named by the
  // first two together, so a screen reader hears the date along with the caption.
  const id = useId();
  const [picking, setPicking] = useState<Picking | null>(null);

  const hasError = errorText !== undefined && errorText !== null;
  // The text style's own colour is taken out because the field chooses one itself: muted for the
  // hint, primary for a date.
  const { color: _color, ...bodyLarge } = text.bodyLarge;
  const shown = value ? (withTime ? formatAbsolute(value) : formatDate(value)) : null;

  const handlePick = () => {
    const now = new Date();
    const range = pickerRange(now);
    // In March 2026 a value from June 2019 opens on January 1, 2021. That limit is at midnight, so
    // `timeInitial` below is taken from the unclamped `value`, which keeps its hour and minute.
    setPicking({ initial: clamp(value ?? now, range), range });
  };

  const handlePicked = (at: Date) => {
    // The pickers stay mounted while `picking` is set, so clearing it is what closes them.
    setPicking(null);
    onChanged(at);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <TFieldLabel label={label} required={required} id={`${id}-label`} />
      <ButtonBase
        onClick={handlePick}
        aria-labelledby={`${id}-label ${id}-value`}
        aria-describedby={hasError ? `${id}-error` : undefined}
        aria-invalid={hasError || undefined}
        sx={{
          ...bodyLarge,
          height: 52,
          px: '14px',
          gap: '12px',
          justifyContent: 'space-between',
          borderRadius: '12px',
          bgcolor: colors.surface,
          border: hasError ? `2px solid ${colors.danger}` : `1px solid ${colors.borderStrong}`,
          color: colors.textPrimary,
          overflow: 'hidden',
          '&.Mui-focusVisible': { border: `2px solid ${colors.brandText}` },
        }}
      >
        <Box
          component="span"
          id={`${id}-value`}
          sx={{
            color: shown === null ? colors.textMuted : colors.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown ?? hint}
        </Box>
        <TIcon code={calendarGlyph} color={colors.textMuted} />
      </ButtonBase>
      {hasError && (
        <FormHelperText id={`${id}-error`} error>
          {errorText}
        </FormHelperText>
      )}
      {picking !== null && (
        <LazyDateTimePick
          initial={picking.initial}
          range={picking.range}
          timeInitial={withTime ? (value ?? picking.initial) : undefined}
          onPicked={handlePicked}
          onDismissed={() => setPicking(null)}
        />
      )}
    </Box>
  );
}
