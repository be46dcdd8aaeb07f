import { bootProvider } from '../../core/boot/boot_providers';
import { Module } from '../../core/permissions/models/module';
import { asyncNotifierProvider, provider } from '../../platform/providers';
import { FormSettingsViewModel } from './viewmodels/form_settings_view_model';

/** A record module of the workspace and its numeric id. */
export type FormModule = { readonly module: Module; readonly id: number };

/** The record modules the workspace has, in the fixed module order; empty before the boot data. */
export const formModulesProvider = provider((ref): readonly FormModule[] => {
  const moduleIds = ref.watch(bootProvider).value?.masterData.moduleIds;
  if (moduleIds === undefined) return [];
  return Object.values(Module).flatMap((module) => {
    const id = moduleIds.get(module.moduleKey);
    return id === undefined ? [] : [{ module, id }];
  });
});

export const formSettingsViewModelProvider = asyncNotifierProvider.family(
  (moduleId: number) => new FormSettingsViewModel(moduleId),
  { autoDispose: true },
);
