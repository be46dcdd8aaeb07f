/*
 * Renders the two choices that start the wizard, a dropdown for the ad source and a segmented
 * switch for the kind of record to create. Both are controlled by props and report a change
 * through their own callback, and one enabled flag locks them together.
 */
import Box from '@mui/material/Box';
import { TSegmented } from '../../../design/widgets/chips/t_segmented';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import { TFieldLabel } from '../../../design/widgets/fields/t_field_label';
import { leadSources, type LeadSource } from '../models/lead_source';
import type { SyncModule } from '../viewmodels/lead_sync_wizard_state';

export type SyncSourceStepProps = {
  readonly source: LeadSource;
  readonly module: SyncModule;
  /** False while the next step loads. */
  readonly enabled: boolean;
  readonly onSource: (source: LeadSource) => void;
  readonly onModule: (module: SyncModule) => void;
};

/**
 * Built once when the module loads, so renders share one array. Each value is the LeadSource
 * object itself, which lets onSource receive the object without a lookup by label.
 */
const sourceOptions = leadSources.map((source) => ({ value: source, label: source.label }));
const moduleSegments: readonly { value: SyncModule; label: string }[] = [
  { value: 'LEAD', label: 'Leads' },
  { value: 'CONTACT', label: 'Contacts' },
];

/** The first step: where the ad leads come from and what they become. */
export function SyncSourceStep({
  source,
  module,
  enabled,
  onSource,
  onModule,
}: SyncSourceStepProps) {
  return (
    <>
      <TDropdownField<LeadSource>
        label="Ad source"
        required
        options={sourceOptions}
        value={source}
        enabled={enabled}
        onChanged={onSource}
      />
      <Box sx={{ height: '16px' }} />
      <TFieldLabel label="Create new" required />
      <TSegmented
        segments={moduleSegments}
        selected={module}
        enabled={enabled}
        onChanged={onModule}
      />
    </>
  );
}
