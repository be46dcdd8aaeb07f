/*
 * Shows a record's notes as a column of cards. NotesTab watches the notes provider and lets
 * RelatedAsync settle loading and failure, then draws either the empty state or one NoteCard per
 * note, without sorting them itself. Writing a note happens elsewhere: onAdd is only called, and
 * it is offered here only while the list is empty. A card leaves out each part it has no value
 * for, so a note with a title alone is a single line.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { formatRelative } from '../../../core/formatting/format_relative';
import { TIcon } from '../../../design/t_icon';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useContainer, useWatch } from '../../../platform/providers';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { Note } from '../models/note';
import type { RecordRef } from '../models/record_ref';
import { notesProvider } from '../related_providers';
import { RelatedAsync } from './related_async';

export type NotesTabProps = {
  readonly record: RecordRef;
  /** Opens the note form; without it the empty state offers nothing. */
  readonly onAdd?: () => void;
};

/**
 * The gap alone spaces the cards, so they carry no margins of their own and none is left over
 * after the last.
 */
const Cards = styled('ul')({
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  margin: 0,
  padding: 0,
});

const Card = styled('li')(({ theme }) => ({
  listStyle: 'none',
  padding: 16,
  borderRadius: 12,
  border: `1px solid ${theme.tokens.border}`,
  backgroundColor: theme.tokens.surface,
}));

/**
 * The span rule reaches only direct children, which means the title text: it takes the free width
 * and wraps, while the pin stays at the right edge.
 */
const TitleRow = styled('div')(({ theme }) => ({
  ...theme.typography.titleSmall,
  color: theme.tokens.textPrimary,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  '& > span': { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
}));

/**
 * Rendered as an i element on purpose of layout: a span here would match TitleRow's rule and
 * stretch to share the width with the title.
 */
const Pin = styled('i')(({ theme }) => ({
  display: 'inline-flex',
  flex: 'none',
  color: theme.tokens.textMuted,
}));

/**
 * With pre-wrap the line breaks typed into a note survive; normal white space handling would run
 * its paragraphs together.
 */
const Content = styled('p')(({ theme }) => ({
  ...theme.typography.bodyMedium,
  color: theme.tokens.textPrimary,
  margin: '6px 0 0',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
}));

const Meta = styled('div')(({ theme }) => ({
  ...theme.typography.bodySmall,
  color: theme.tokens.textMuted,
  marginTop: 8,
}));

const NoteCard = memo(function NoteCard({ note }: { readonly note: Note }) {
  // Filtering before joining keeps a stray separator away. An author "Asha" with no date gives
  // ["Asha"] and reads "Asha"; with neither known the array is empty and the whole line is
  // dropped.
  const meta = [
    note.createdBy,
    note.createdAt === null ? null : formatRelative(note.createdAt),
  ].filter((part): part is string => part !== null && part !== '');
  return (
    <Card>
      <TitleRow>
        <span>{note.title}</span>
        {note.isPinned && (
          <Pin role="img" aria-label="Pinned">
            <TIcon code={57945} size={16} />
          </Pin>
        )}
      </TitleRow>
      {note.content !== null && note.content !== '' && <Content>{note.content}</Content>}
      {meta.length > 0 && <Meta>{meta.join(' · ')}</Meta>}
    </Card>
  );
});

/** The record's notes as cards, in the service's order (newest first). */
export function NotesTab({ record, onAdd }: NotesTabProps) {
  const container = useContainer();
  const notes = useWatch(notesProvider(record));
  return (
    <RecordTabBody storageKey="notes" insets={16}>
      <RelatedAsync value={notes} onRetry={() => container.invalidate(notesProvider(record))}>
        {(page) =>
          page.data.length === 0 ? (
            <EmptyState
              icon={58115}
              title="No notes yet"
              message="Keep call outcomes and context here."
              actionLabel={onAdd === undefined ? undefined : 'Add note'}
              onAction={onAdd}
            />
          ) : (
            <Cards aria-label="Notes">
              {page.data.map((note, index) => (
                <NoteCard key={index} note={note} />
              ))}
            </Cards>
          )
        }
      </RelatedAsync>
    </RecordTabBody>
  );
}
