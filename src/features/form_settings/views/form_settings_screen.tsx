import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { Module } from '../../../core/permissions/models/module';
import { useTX } from '../../../design/tx';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { PageAppBar } from '../../../shared/navigation/page_app_bar';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { formModulesProvider, formSettingsViewModelProvider } from '../form_settings_providers';
import { ModuleFieldRow } from '../widgets/module_field_row';

const moduleLabels: Readonly<Record<Module['name'], string>> = {
  lead: 'Leads',
  contact: 'Contacts',
  account: 'Accounts',
  task: 'Tasks',
  call: 'Calls',
  meeting: 'Meetings',
  deal: 'Deals',
};

type FieldListProps = { readonly moduleId: number; readonly editable: boolean };

/** The fields of the module in view; its list is released when another module is picked. */
function FieldList({ moduleId, editable }: FieldListProps) {
  const container = useContainer();
  const provider = formSettingsViewModelProvider(moduleId);
  const fields = useWatch(provider);
  const vm = useNotifier(provider);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const handleSwitch = useCallback(
    (name: string, required: boolean) =>
      void vm.setRequired(name, required).then((error) => {
        if (error !== null && shown.current) showTSnack(error);
      }),
    [vm],
  );
  const list = fields.value;
  if (list === undefined) {
    return (
      <LoadStateView
        error={fields.error}
        noun="form settings"
        skeletonCount={6}
        onRetry={() => container.invalidate(provider)}
      />
    );
  }
  return (
    <ScrollArea sx={{ height: '100%' }}>
      <Box sx={{ maxWidth: 600, mx: 'auto', px: '16px', pt: '8px', pb: '32px' }}>
        {list.map((field, index) => (
          <Fragment key={field.name}>
            {index > 0 && <Divider />}
            <ModuleFieldRow field={field} onSwitch={editable ? handleSwitch : undefined} />
          </Fragment>
        ))}
      </Box>
    </ScrollArea>
  );
}

/** Which fields each record module's forms demand, switched one at a time. */
export function FormSettingsScreen() {
  const { colors } = useTX();
  const modules = useWatch(formModulesProvider);
  const editable = useWatch(moreAccessProvider).can(MoreEntry.roles, 'edit');
  const [picked, setPicked] = useState<number | null>(null);
  const inView = modules.find((entry) => entry.id === picked) ?? modules[0] ?? null;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PageAppBar title="Form settings" />
      {inView !== null && (
        <Box sx={{ flex: 'none', maxWidth: 600, width: '100%', mx: 'auto' }}>
          <TFilterRail
            options={modules.map((entry) => ({
              value: entry.id,
              label: moduleLabels[entry.module.name],
            }))}
            selected={inView.id}
            onSelected={(value) => {
              if (value !== null) setPicked(value);
            }}
          />
        </Box>
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {inView === null ? (
          <ListSkeleton count={8} delay={150} />
        ) : (
          <FieldList key={inView.id} moduleId={inView.id} editable={editable} />
        )}
      </Box>
    </Box>
  );
}
