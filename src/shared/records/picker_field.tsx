/*
 * Draws a form field that links one record and leaves the choosing to the picker's own route. A
 * tap pushes that route and waits; a record that comes back goes to the owner's onChanged, and
 * "Clear" sends null the same way. The field keeps no state of its own, so what it shows changes
 * only when the owner passes a new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { TFieldLabel } from '../../design/widgets/fields/t_field_label';
import type { PickedRecord } from './picked_record';
import { pickerEntityIcon, type PickerEntity } from './picker_entity';

export type PickerFieldProps = {
  readonly label: string;
  readonly entity: PickerEntity;
  /** The record linked now. */
  readonly value?: PickedRecord | null;
  /** Receives the new link, or none when it is cleared. */
  readonly onChanged: (value: PickedRecord | null) => void;
  /**
   * Changes only the caption and the group's name; whether a missing link is an error is for the
   * owner to say through errorText.
   */
  readonly required?: boolean;
  /**
   * Null and undefined both mean no error. Otherwise it thickens the border, marks the button
   * invalid and is tied to it as its description.
   */
  readonly errorText?: string | null;
  /** Records the picker leaves out (an account and its sub-accounts, for its own parent). */
  readonly excluded?: readonly number[];
};

/**
 * Contacts and leads have no icon of their own, so they get the fallback 57759; an account keeps
 * 58000 and a deal 58816.
 */
const iconOf = (entity: PickerEntity): number => pickerEntityIcon(entity) ?? 57759;

/** A form field linking another record; a tap opens the record picker to choose or change it. */
export function PickerField({
  label,
  entity,
  value,
  onChanged,
  required = false,
  errorText,
  excluded = [],
}: PickerFieldProps) {
  const { colors, text } = useTX();
  const navigator = useAppNavigator();
  // Ids made per instance, so several pickers on one form do not point at each other's caption,
  // text or error.
  const labelId = useId();
  const shownId = useId();
  const errorId = useId();
  const hasError = errorText !== undefined && errorText !== null;
  // Folds undefined into null, so an omitted value and a cleared one look the same.
  const linked = value ?? null;

  // With excluded [3, 7] on an account the path is /picker/account?exclude=3%2C7, the comma being
  // encoded by URLSearchParams; an empty list leaves the query off.
  const handlePick = async () => {
    const picked = await navigator.pushForResult<PickedRecord>(
      excluded.length === 0
        ? `/picker/${entity.name}`
        : `/picker/${entity.name}?${new URLSearchParams({ exclude: excluded.join(',') })}`,
    );
    // Leaving the picker without a pick gives nothing, and the present link must then stand. The
    // onChanged called is the one from the render that was tapped.
    if (picked) onChanged(picked);
  };

  // The style's own colour is dropped, as the text is coloured by whether a record is linked.
  const { color: _color, ...bodyLarge } = text.bodyLarge;
  // "Clear" stands beside the main button, not inside it: buttons may not be nested, and a tap on
  // it must not open the picker as well.
  return (
    // A button cannot be marked required: the field's group says so, the caption shows it.
    <Box
      role="group"
      aria-label={required ? `${label}, required` : label}
      sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <TFieldLabel label={label} required={required} id={labelId} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          minHeight: 52,
          borderRadius: '12px',
          bgcolor: colors.surface,
          border: hasError ? `2px solid ${colors.danger}` : `1px solid ${colors.borderStrong}`,
        }}
      >
        <ButtonBase
          aria-labelledby={`${labelId} ${shownId}`}
          aria-describedby={hasError ? errorId : undefined}
          aria-invalid={hasError || undefined}
          onClick={() => void handlePick()}
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            justifyContent: 'flex-start',
            gap: '12px',
            px: '14px',
            borderRadius: '12px',
            color: colors.textMuted,
          }}
        >
          <TIcon code={iconOf(entity)} />
          <Box
            component="span"
            id={shownId}
            sx={{
              ...bodyLarge,
              flex: 1,
              minWidth: 0,
              textAlign: 'start',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: linked ? colors.textPrimary : colors.textMuted,
            }}
          >
            {linked ? linked.title : `Choose ${entity.label.toLowerCase()}`}
          </Box>
          {!linked && <TIcon code={57455} />}
        </ButtonBase>
        {linked && (
          <IconButton aria-label="Clear" onClick={() => onChanged(null)} sx={{ mr: '2px' }}>
            <TIcon code={57778} />
          </IconButton>
        )}
      </Box>
      {hasError && (
        <FormHelperText id={errorId} error>
          {errorText}
        </FormHelperText>
      )}
    </Box>
  );
}
