/*
 * Renders one module field with its required setting, as a switch or as a read-only chip. The
 * switch needs both a field that can be edited and a callback from the parent; lacking either, the
 * row falls through to the chip. No state is kept here: a flip is only reported by field name, and
 * the row changes once the parent passes an updated field.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import type { ModuleField } from '../../../core/module_fields/models/module_field';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { TSwitchField } from '../../../design/widgets/fields/t_switch_field';

const lockGlyph = 57611;

/**
 * The callback takes the field's name, so one stable function can serve many rows; a new function
 * on each parent render would defeat the memo.
 */
export type ModuleFieldRowProps = {
  readonly field: ModuleField;
  /** Present only while the user may change the settings. */
  readonly onSwitch?: (name: string, required: boolean) => void;
};

/** One field: a required switch where it may change, else its setting as a chip. */
export const ModuleFieldRow = memo(function ModuleFieldRow({
  field,
  onSwitch,
}: ModuleFieldRowProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  const type = field.type === null ? null : humanize(field.type);
  if (field.canEdit && onSwitch !== undefined) {
    const setting = field.required ? 'Required' : 'Optional';
    return (
      <Box sx={{ py: '8px' }}>
        <TSwitchField
          title={field.label}
          subtitle={type === null ? setting : `${type} · ${setting}`}
          value={field.required}
          onChanged={(required) => onSwitch(field.name, required)}
        />
      </Box>
    );
  }
  let chip;
  // Optional is tested first, so a fixed optional field reads plain "Optional"; the lock is left
  // to fields that are both required and fixed.
  if (!field.required)
    chip = <StatusChip status="OPTIONAL" label="Optional" tone="neutral" plain />;
  else if (field.canEdit)
    chip = <StatusChip status="REQUIRED" label="Required" tone="brand" plain />;
  else {
    chip = <StatusChip status="REQUIRED" label="Always required" tone="brand" icon={lockGlyph} />;
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.titleSmall }}>{field.label}</Box>
        {type !== null && <Box sx={{ ...bodySmall, color: colors.textMuted }}>{type}</Box>}
      </Box>
      {chip}
    </Box>
  );
});
