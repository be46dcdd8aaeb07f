import { memo, useMemo } from 'react';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import { TAvatarStack } from '../../../design/widgets/avatars/t_avatar_stack';
import { relatedRecordLabel } from '../../../shared/records/related_record_label';
import type { AgendaItem } from '../models/agenda_item';
import { linkedRecordPath } from './agenda_paths';
import { webLink } from './web_link';
import { whenLabel } from './when_label';

export type AgendaTileProps = {
  readonly item: AgendaItem;
  /** The agenda's `now`: every row measures time against the moment the agenda was built. */
  readonly now: Date;
  /** Completes the item; none when the user may not edit it (and never for meetings). */
  readonly onComplete?: (item: AgendaItem) => void;
  readonly onOpen: (item: AgendaItem) => void;
  /** Opens the linked record; none leaves the label plain. */
  readonly onOpenRelated?: (item: AgendaItem) => void;
  readonly onJoin: (url: string) => void;
};

/** One agenda entry as an activity row; redrawn only when its own item changes. */
export const AgendaTile = memo(function AgendaTile({
  item,
  now,
  onComplete,
  onOpen,
  onOpenRelated,
  onJoin,
}: AgendaTileProps) {
  const meeting = item.type === 'meeting';
  const link = meeting ? webLink(item.url) : null;
  const last = item.end ?? item.start;
  const joinable = link !== null && last !== null && last.getTime() >= now.getTime();
  const place = item.url !== null && item.url !== '' ? 'Online' : (item.location ?? '');
  const people = useMemo(
    () => item.participants.map((name, index) => ({ id: index + 1, name })),
    [item.participants],
  );
  return (
    <ActivityTile
      type={item.type}
      title={item.title}
      due={item.start}
      done={item.isDone}
      now={now}
      dueLabel={whenLabel(item, now)}
      relatedLabel={relatedRecordLabel(item.entityType, item.entityId)}
      lines={meeting ? [place] : undefined}
      attendees={people.length > 0 ? <TAvatarStack people={people} max={3} /> : undefined}
      onTap={() => onOpen(item)}
      onOpenRelated={
        onOpenRelated && linkedRecordPath(item.entityType, item.entityId) !== null
          ? () => onOpenRelated(item)
          : undefined
      }
      onToggleDone={!meeting && onComplete ? () => onComplete(item) : undefined}
      onJoin={joinable ? () => onJoin(link) : undefined}
    />
  );
});
