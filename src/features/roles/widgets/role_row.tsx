/*
 * Lays out a role as a wide button with a menu or a chevron beside it. The row holds no state and
 * hands the role back through its callbacks, so a list can share the same functions among its
 * rows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { DetailMenu, type DetailMenuEntry } from '../../../shared/records/detail_menu';
import type { Role } from '../models/role';

const chevron = 57455;

export type RoleRowProps = {
  readonly role: Role;
  readonly onOpen: (role: Role) => void;
  /** The menu's entries; none shows a chevron instead of the menu. */
  readonly menu: ((role: Role) => readonly DetailMenuEntry[]) | null;
};

/** One role: its name and description; a tap opens its rights. */
export const RoleRow = memo(function RoleRow({ role, onOpen, menu }: RoleRowProps) {
  const { colors, text } = useTX();
  // The style's own color is left out, as the description sets the muted one.
  const { color: _color, ...bodySmall } = text.bodySmall;
  // The menu stands next to the button, not inside it, so opening the menu does not also open the
  // role. A null or empty description leaves just the name; a long one is cut to a single line,
  // which needs the minWidth of 0 to let the text shrink. The chevron is decoration and hidden
  // from screen readers.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
      <ButtonBase
        disableRipple
        onClick={() => onOpen(role)}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          px: '16px',
          py: '8px',
          '&:active': { bgcolor: colors.surfaceMuted },
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...text.titleSmall }}>{role.name}</Box>
          {role.description !== null && role.description !== '' && (
            <Box
              sx={{
                ...bodySmall,
                color: colors.textMuted,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {role.description}
            </Box>
          )}
        </Box>
      </ButtonBase>
      {menu === null ? (
        <Box sx={{ px: '16px', display: 'flex' }} aria-hidden="true">
          <TIcon code={chevron} size={18} color={colors.textMuted} />
        </Box>
      ) : (
        <DetailMenu entries={() => menu(role)} />
      )}
    </Box>
  );
});
