import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTX } from '../../design/tx';
import type { QuickAction } from './quick_action';
import { QuickActionBar } from './quick_action_bar';

export type RecordHeaderProps = {
  /** The record's name. */
  readonly title: string;
  /** The line under the name, always shown. */
  readonly subtitle: string;
  /** As a rule a `TAvatar`; left out when an amount is given. */
  readonly avatar?: ReactNode;
  /** A large figure under the name (a deal's or payment's amount). */
  readonly amount?: string;
  /** Status chips. */
  readonly chips?: readonly ReactNode[];
  /** A further row under the chips. */
  readonly extra?: ReactNode;
  readonly quickActions?: readonly QuickAction[];
};

/** The top block of a record's detail: avatar, name, figure, chips and the quick actions. */
export function RecordHeader({
  title,
  subtitle,
  avatar,
  amount,
  chips = [],
  extra,
  quickActions = [],
}: RecordHeaderProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  const showAvatar = avatar !== undefined && amount === undefined;
  return (
    <Box
      sx={{
        bgcolor: colors.surface,
        px: '16px',
        pt: '8px',
        pb: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {showAvatar && <Box sx={{ mr: '12px', display: 'flex' }}>{avatar}</Box>}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h1" sx={{ ...text.titleLarge, m: 0, overflowWrap: 'anywhere' }}>
            {title}
          </Box>
          <Box sx={{ ...bodySmall, color: colors.textMuted }}>{subtitle}</Box>
          {amount !== undefined && <Box sx={{ ...text.displaySmall, mt: '4px' }}>{amount}</Box>}
        </Box>
      </Box>
      {chips.length > 0 && (
        <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {chips.map((chip, index) => (
            <Box key={index} sx={{ display: 'flex' }}>
              {chip}
            </Box>
          ))}
        </Box>
      )}
      {extra !== undefined && <Box sx={{ mt: '12px', width: '100%' }}>{extra}</Box>}
      {quickActions.length > 0 && (
        <Box sx={{ mt: '16px', width: '100%' }}>
          <QuickActionBar actions={quickActions} />
        </Box>
      )}
    </Box>
  );
}
