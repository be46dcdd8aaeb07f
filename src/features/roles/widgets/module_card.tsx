/*
 * Shows which rights a role has on one module, limited to the actions the module offers. The
 * presence of onToggle chooses between switches and read-only chips. The card keeps no state of
 * its own: a flipped switch is reported upwards and changes here once a new permission is passed
 * in.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import { memo } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import type { PermissionModule } from '../models/permission_module';
import type { RolePermission } from '../models/role_permission';

/**
 * The order of these values is the order of the chips and switches on every card.
 */
const actions = Object.values(PermissionAction);

/**
 * The card is memoized, so it renders again when one of these props is a different object or
 * function. A changed permission must therefore arrive as a new record, not as an edited one.
 */
export type ModuleCardProps = {
  readonly module: PermissionModule;
  readonly permission: RolePermission;
  /** Present only while the rights may be changed. */
  readonly onToggle?: (moduleId: number, action: PermissionAction, value: boolean) => void;
};

/** One module's rights: switches while they may be changed, else the granted ones as chips. */
export const ModuleCard = memo(function ModuleCard({
  module,
  permission,
  onToggle,
}: ModuleCardProps) {
  const { colors, text } = useTX();
  const { color: _color, ...labelSmall } = text.labelSmall;
  // A right that is granted but not offered by the module is left out in both modes.
  const shown = actions.filter((action) => module.offers(action));
  // "No access" depends on the view right alone. A role with create but not view therefore shows
  // both "Create" and "No access". The switches have no such extra mark, and each reports the
  // module's id, its action and the new value.
  return (
    <Card component="section" aria-label={module.name} sx={{ px: '16px', py: '12px' }}>
      <Box component="h3" sx={{ ...text.titleSmall, m: 0, mb: '8px' }}>
        {module.name}
      </Box>
      {onToggle === undefined ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {shown
            .filter((action) => permission.flag(action))
            .map((action) => (
              <StatusChip
                key={action}
                status={action}
                label={humanize(action)}
                tone="success"
                plain
              />
            ))}
          {!permission.canView && (
            <StatusChip status="NO_ACCESS" label="No access" tone="neutral" plain />
          )}
        </Box>
      ) : (
        <Box sx={{ display: 'flex' }}>
          {shown.map((action) => (
            // The label wraps the switch, so screen readers read both as one control.
            <Box
              key={action}
              component="label"
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              <Box component="span" sx={{ ...labelSmall, color: colors.textSecondary }}>
                {humanize(action)}
              </Box>
              <Switch
                checked={permission.flag(action)}
                onChange={(_event, checked) => onToggle(module.id, action, checked)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
});
