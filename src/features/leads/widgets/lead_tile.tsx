import { memo } from 'react';
import Box from '@mui/material/Box';
import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { RecordTile } from '../../../shared/records/record_tile';
import type { Lead } from '../models/lead';

export type LeadTileProps = {
  readonly lead: Lead;
  readonly selected: boolean;
  readonly selectionMode: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Swipe action "Call"; not offered when not given. */
  readonly onCall?: () => void;
  readonly onTask?: () => void;
  readonly onDelete?: () => void;
};

const hotGlyph = 57554;

/** A lead's row: avatar, name (a flame when hot), title and source, status and budget. */
export const LeadTile = memo(function LeadTile({
  lead,
  selected,
  selectionMode,
  onTap,
  onLongPress,
  onCall,
  onTask,
  onDelete,
}: LeadTileProps) {
  const { colors, text } = useTX();
  const budget = lead.budget === null ? null : formatMoney(lead.budget);
  const { color: _color, ...labelMedium } = text.labelMedium;
  return (
    <RecordTile
      title={lead.name}
      titleIcon={lead.isHot ? hotGlyph : undefined}
      titleIconColor="danger"
      subtitleParts={[lead.title, lead.source === null ? null : humanize(lead.source)]}
      leading={<TAvatar id={lead.id} name={lead.name} size="md" />}
      chip={<StatusChip status={lead.status} />}
      trailing={
        budget === null ? undefined : (
          <Box
            component="span"
            sx={{
              ...labelMedium,
              fontWeight: 400,
              color: colors.textMuted,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {budget}
          </Box>
        )
      }
      selected={selected}
      selectionMode={selectionMode}
      onTap={onTap}
      onLongPress={onLongPress}
      onCall={onCall}
      onTask={onTask}
      onDelete={onDelete}
    />
  );
});
