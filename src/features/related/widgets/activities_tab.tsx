/*
 * Renders one kind of activity for a record, either as an empty state or as sorted rows under an
 * optional add button. The rows come from the provider entry shared by record and kind, and
 * RelatedAsync decides when the page is drawn and offers the retry. Rights are not checked here:
 * the caller withholds an action by leaving out its callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { TButtonStyle } from '../../../design/t_button_style';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useContainer, useWatch } from '../../../platform/providers';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { RecordRef } from '../models/record_ref';
import type { RelatedActivity } from '../models/related_activity';
import type { RelatedActivityType } from '../models/related_activity_type';
import { sortActivities } from '../models/sort_activities';
import { relatedActivitiesProvider } from '../related_providers';
import { activityKindTexts } from './activity_kind_texts';
import { RelatedActivityRow } from './related_activity_row';
import { RelatedAsync } from './related_async';
import { useActivityRowActions } from './use_activity_row_actions';

export type ActivitiesTabProps = {
  readonly record: RecordRef;
  /**
   * Its name picks the texts and, with an "s" added, the storage key of the tab body: task gives
   * "tasks".
   */
  readonly type: RelatedActivityType;
  /** Opens the add form; none for a role that may not create the kind. */
  readonly onAdd?: () => void;
  /** Completes a task row; none where the role may not change tasks. */
  readonly onComplete?: (row: RelatedActivity) => void;
};

/**
 * The line is a pseudo-element on each row that follows another, so three rows get two lines and
 * the first has none above it. The relative position on the row anchors it, and being absolute it
 * takes up no height.
 */
const Rows = styled('div')(({ theme }) => ({
  backgroundColor: theme.tokens.surface,
  '& > * + *': { position: 'relative' },
  // Dividers start past the kind's icon.
  '& > * + *::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 64,
    right: 0,
    height: 1,
    backgroundColor: theme.tokens.border,
  },
}));

/** One kind's page of a record: open ones first, soonest first, then the others. */
export function ActivitiesTab({ record, type, onAdd, onComplete }: ActivitiesTabProps) {
  const { text } = useTX();
  // Needed for the retry, which invalidates the shared entry, so the tab badge and the overview
  // watching it follow the same reload.
  const container = useContainer();
  // The key array is new on each render, but equal pairs share one entry, so rendering again does
  // not load again.
  const list = useWatch(relatedActivitiesProvider([record, type]));
  const { onOpen, onJoin } = useActivityRowActions();
  const texts = activityKindTexts[type.name];
  // An empty page offers adding through the empty state's own action, so the button above the rows
  // is drawn only when there are rows. Sorting happens on each render and works on new arrays,
  // which leaves the provider's page in the order it was received.
  return (
    <RecordTabBody storageKey={`${type.name}s`}>
      <RelatedAsync
        value={list}
        onRetry={() => container.invalidate(relatedActivitiesProvider([record, type]))}
      >
        {(page) =>
          page.data.length === 0 ? (
            <EmptyState
              icon={texts.icon}
              title={texts.emptyTitle}
              message={texts.emptyMessage}
              actionLabel={onAdd === undefined ? undefined : texts.addLabel}
              onAction={onAdd}
            />
          ) : (
            <>
              {onAdd !== undefined && (
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pt: '8px' }}>
                  <Button
                    variant="outlined"
                    startIcon={<TIcon code={57661} size={16} />}
                    onClick={onAdd}
                    sx={TButtonStyle.small(text)}
                  >
                    {texts.addLabel}
                  </Button>
                </Box>
              )}
              <Rows role="list" aria-label={texts.tabLabel}>
                {sortActivities(page.data).map((row) => (
                  <div role="listitem" key={row.id}>
                    <RelatedActivityRow
                      row={row}
                      onOpen={onOpen}
                      onJoin={onJoin}
                      onComplete={onComplete}
                    />
                  </div>
                ))}
              </Rows>
            </>
          )
        }
      </RelatedAsync>
    </RecordTabBody>
  );
}
