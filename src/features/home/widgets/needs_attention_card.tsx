/*
 * Lists open activities as tiles, or a short message when there are none, under a header action
 * that leads to the agenda. Each activity's type and ids decide which handlers its tile receives;
 * a handler left undefined marks an action that doesn't apply. Completing a task is handed to the
 * parent, while navigation and joining a meeting are handled here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { useTX } from '../../../design/tx';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { openOutside } from '../../../shared/records/open_outside';
import { relatedRecordLabel } from '../../../shared/records/related_record_label';
import { SectionCard } from '../../../shared/records/section_card';
import { meetingLink } from '../models/meeting_link';
import type { OpenActivity } from '../../dashboard/dashboard_providers';

export type NeedsAttentionCardProps = {
  /**
   * Drawn in the order given and without a cut; the caller decides how many to pass.
   */
  readonly activities: readonly OpenActivity[];
  /** How many open activities there are in all. */
  readonly total: number;
  /**
   * Called for tasks only, with the whole activity; this card keeps no done state of its own.
   */
  readonly onComplete: (activity: OpenActivity) => void;
};

/** The first open tasks, calls and meetings, with the task's done circle and the meeting's "Join". */
export function NeedsAttentionCard({ activities, total, onComplete }: NeedsAttentionCardProps) {
  const { colors, text } = useTX();
  const navigator = useAppNavigator();
  // The action label depends on whether the list is partial: 5 activities of 12 give "See all 12",
  // 5 of 5 give "Agenda". Both open the same page.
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
          // A null route leaves the tile without a tap handler, so there is no navigation to a
          // page that doesn't exist. The related record below follows the same rule.
          const own = routeForRecord(activity.type, activity.id);
          const related = routeForRecord(activity.entityType, activity.entityId);
          // Other types get null even if they carry a url, so "Join" can only be offered on
          // meetings.
          const link = activity.type === 'meeting' ? meetingLink(activity.url) : null;
          // The key joins type and id because the list mixes types whose ids may coincide:
          // "task:7" and "call:7" stay distinct.
          return (
            <Fragment key={`${activity.type}:${activity.id}`}>
              {index > 0 && <Divider sx={{ ml: '64px' }} />}
              <ActivityTile
                type={activity.type}
                title={activity.subject}
                due={activity.date}
                relatedLabel={relatedRecordLabel(activity.entityType, activity.entityId)}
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
