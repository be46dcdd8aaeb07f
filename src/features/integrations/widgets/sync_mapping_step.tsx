/*
 * Renders one dropdown per CRM field, all offering the same list of form questions, and reports a
 * pick through onMatch as a field name with a question id. The component holds no state of its
 * own: the value handed to each dropdown is looked up in the mapping prop, so the owner has to
 * store a pick and pass a new mapping back.
 */
import Box from '@mui/material/Box';
import type { ModuleField } from '../../../core/module_fields/models/module_field';
import { useTX } from '../../../design/tx';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import type { SyncOption } from '../models/sync_option';

export type SyncMappingStepProps = {
  readonly questions: readonly SyncOption[];
  readonly crmFields: readonly ModuleField[];
  /**
   * Keyed by CRM field name, with the question id as the value; a field without an entry hands
   * null to its dropdown.
   */
  readonly mapping: ReadonlyMap<string, string>;
  readonly enabled: boolean;
  readonly onMatch: (fieldName: string, questionId: string) => void;
};

/** One menu of the form's questions per CRM field; an unmatched field stays on "Skip". */
export function SyncMappingStep({
  questions,
  crmFields,
  mapping,
  enabled,
  onMatch,
}: SyncMappingStepProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  const options = questions.map((question) => ({ value: question.id, label: question.label }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ ...bodySmall, color: colors.textMuted }}>
        Pick the form question that fills each field. Leave the rest on “Skip”.
      </Box>
      {crmFields.map((field) => (
        <TDropdownField<string>
          key={field.name}
          label={field.label}
          required={field.required}
          options={options}
          value={mapping.get(field.name) ?? null}
          hint="Skip"
          enabled={enabled}
          onChanged={(questionId) => onMatch(field.name, questionId)}
        />
      ))}
    </Box>
  );
}
