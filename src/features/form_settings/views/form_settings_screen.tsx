/*
 * Shows the fields of one record module at a time and lets a user with the right to edit switch
 * which of them are required. `FormSettingsScreen` finds the module in view from the boot data's
 * list and the id picked on the rail. `FieldList` then watches that module's view model and passes
 * switches to it. A refused switch comes back as a message, shown in a snack bar.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback, useState } from 'react';
import type { Module } from '../../../core/permissions/models/module';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { AsyncValue, useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { LoadedContent } from '../../../shared/records/loaded_content';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import {
  formModulesProvider,
  formSettingsViewModelProvider,
  type FormModule,
} from '../form_settings_providers';
import { ModuleFieldRow } from '../widgets/module_field_row';

/**
 * Looked up by the module's name, because its numeric id is only known from the boot data.
 */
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
  // The screen keys this component by module id, so picking another module mounts a new list
  // instead of changing `moduleId` on this one.
  const container = useContainer();
  const provider = formSettingsViewModelProvider(moduleId);
  const fields = useWatch(provider);
  const vm = useNotifier(provider);
  const isMounted = useIsMounted();
  // The rows get the same function on each render as long as `vm` and `isMounted` stay the same.
  const handleSwitch = useCallback(
    (name: string, required: boolean) =>
      void vm.setRequired(name, required).then((error) => {
        // A save may end after another module was picked; this list is gone by then and its
        // message is dropped.
        if (error !== null && isMounted()) showTSnack(error);
      }),
    [vm, isMounted],
  );
  return (
    <LoadedContent
      load={fields}
      noun="form settings"
      skeletonCount={6}
      onRetry={() => container.invalidate(provider)}
      keepOnFailure
    >
      {(list) => (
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
      )}
    </LoadedContent>
  );
}

// The modules come with the boot data, which this page waits for and does not load itself.
const awaitingModules = AsyncValue.loading<FormModule>();
/**
 * The page's load is either waiting or filled, never failed, so there is no failure to retry; a
 * failed field list has its own retry in `FieldList`.
 */
const nothingToRetry = () => {};

/** Which fields each record module's forms demand, switched one at a time. */
export function FormSettingsScreen() {
  const modules = useWatch(formModulesProvider);
  // The right to edit hangs on the roles entry, not on the module in view; without it the rows get
  // no switch handler.
  const editable = useWatch(moreAccessProvider).can(MoreEntry.roles, 'edit');
  const [picked, setPicked] = useState<number | null>(null);
  // Falls back to the first module when nothing is picked or the picked id has left the list. With
  // modules 15 and 17, a pick of null shows 15 and a pick of 17 shows 17; only an empty list gives
  // null.
  const inView = modules.find((entry) => entry.id === picked) ?? modules[0] ?? null;
  return (
    <LoadedPage
      title="Form settings"
      insetTop
      header={
        inView !== null && (
          <Box sx={{ flex: 'none', maxWidth: 600, width: '100%', mx: 'auto' }}>
            <TFilterRail
              options={modules.map((entry) => ({
                value: entry.id,
                label: moduleLabels[entry.module.name],
              }))}
              selected={inView.id}
              onSelected={(value) => {
                // A null from the rail is ignored, so the module in view stays selected.
                if (value !== null) setPicked(value);
              }}
            />
          </Box>
        )
      }
      load={inView === null ? awaitingModules : AsyncValue.data(inView)}
      noun="form settings"
      skeletonCount={8}
      onRetry={nothingToRetry}
    >
      {(module) => <FieldList key={module.id} moduleId={module.id} editable={editable} />}
    </LoadedPage>
  );
}
