import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { openOutside } from '../../../shared/records/open_outside';
import { SectionCard } from '../../../shared/records/section_card';
import { meetingLink } from '../models/meeting_link';
import type { OpenActivity } from '../../dashboard/dashboard_providers';

export type NeedsAttentionCardProps = {
  readonly activities: readonly OpenActivity[];
  /** How many open activities there are in all. */
  readonly total: number;
  readonly onComplete: (activity: OpenActivity) => void;
};

/** "Lead #42", or none without a related record. */
function relatedLabel(activity: OpenActivity): string | null {
  if (activity.entityType === null) return null;
  return `${humanize(activity.entityType)} #${activity.entityId ?? ''}`;
}

/** The first open tasks, calls and meetings, with the task's done circle and the meeting's "Join". */
export function NeedsAttentionCard({ activities, total, onComplete }: NeedsAttentionCardProps) {
  const { colors, text } = useTX();
  const navigator = useAppNavigator();
  return (
    <SectionCard
      title="Needs attention"
      actionLabel={activities.length < total ? `See all ${total}` : 'Agenda'}
      onAction={() => navigator.navigate('/agenda')}
    >
      {activities.length === 0 ? (
        <Box sx={{ ...text.bodyMedium, color: colors.textMuted, px: '16px', pb: '16px' }}>
          You’re all caught up.
        </Box>
      ) : (
        activities.map((activity, index) => {
          const own = routeForRecord(activity.type, activity.id);
          const related = routeForRecord(activity.entityType, activity.entityId);
          const link = activity.type === 'meeting' ? meetingLink(activity.url) : null;
          return (
            <Fragment key={`${activity.type}:${activity.id}`}>
              {index > 0 && <Divider sx={{ ml: '64px' }} />}
              <ActivityTile
                type={activity.type}
                title={activity.subject}
                due={activity.date}
                relatedLabel={relatedLabel(activity)}
                onTap={own === null ? undefined : () => navigator.navigate(own)}
                onOpenRelated={related === null ? undefined : () => navigator.navigate(related)}
                onToggleDone={activity.type === 'task' ? () => onComplete(activity) : undefined}
                onJoin={link === null ? undefined : () => openOutside(link)}
              />
            </Fragment>
          );
        })
      )}
    </SectionCard>
  );
}
