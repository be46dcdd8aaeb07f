/*
 * Renders agenda items as a labelled section with a count in its heading, passing the row handlers
 * on to each tile. Whether a row can be completed is settled here, item by item, by giving its
 * tile either the completion handler or undefined. The styled heading and list are exported
 * because the calendar events block is built from them too.
 */
import { Fragment } from 'react';
import { styled } from '@mui/material/styles';
import type { AgendaItem } from '../models/agenda_item';
import { AgendaTile, type AgendaTileProps } from '../widgets/agenda_tile';

/**
 * The tile's remaining props pass straight through. onComplete is left out and declared again as
 * required, since canComplete, not a missing handler, decides here.
 */
export type AgendaSectionProps = Omit<AgendaTileProps, 'item' | 'onComplete'> & {
  readonly title: string;
  readonly items: readonly AgendaItem[];
  /** The heading in the danger colour (overdue). */
  readonly danger?: boolean;
  /** Whether the user may complete an item: its done circle shows only then. */
  readonly canComplete: (item: AgendaItem) => boolean;
  readonly onComplete: (item: AgendaItem) => void;
};

export const SectionHeading = styled('h2')(({ theme }) => ({
  ...theme.typography.labelSmall,
  margin: 0,
  padding: '16px 16px 8px',
  '&[data-danger]': { color: theme.tokens.danger },
}));

export const SectionBlock = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  backgroundColor: theme.tokens.surface,
  borderTop: `1px solid ${theme.tokens.border}`,
  borderBottom: `1px solid ${theme.tokens.border}`,
  '& > .divider': { height: 1, marginLeft: 64, backgroundColor: theme.tokens.border },
}));

/** A titled block of agenda rows: "OVERDUE · 3" over the rows, with indented dividers. */
export function AgendaSection({
  title,
  items,
  danger = false,
  canComplete,
  onComplete,
  now,
  onOpen,
  onOpenRelated,
  onJoin,
}: AgendaSectionProps) {
  // 'Today' with five items becomes "TODAY · 5", while the section's accessible label keeps the
  // title as given.
  const heading = `${title.toUpperCase()} · ${items.length}`;
  // False becomes undefined because the style matches the mere presence of data-danger, and React
  // would write the attribute as "false". The key joins type and id, so a task and a call with the
  // same id stay apart. Dividers go before each row except the first and are hidden from assistive
  // technology.
  return (
    <section aria-label={title}>
      <SectionHeading data-danger={danger || undefined}>{heading}</SectionHeading>
      <SectionBlock>
        {items.map((item, index) => (
          <Fragment key={`${item.type}-${item.id}`}>
            {index > 0 && <li className="divider" aria-hidden="true" />}
            <li aria-label={item.title}>
              <AgendaTile
                item={item}
                now={now}
                onComplete={canComplete(item) ? onComplete : undefined}
                onOpen={onOpen}
                onOpenRelated={onOpenRelated}
                onJoin={onJoin}
              />
            </li>
          </Fragment>
        ))}
      </SectionBlock>
    </section>
  );
}
