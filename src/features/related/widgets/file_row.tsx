/*
 * Draws one attachment as a list item with two sibling buttons: a wide one that opens it and, when
 * onDelete is given, a round one that deletes it. The icon and second line are worked out from the
 * attachment by fileIcon and fileSubtitle. The row keeps no state and only reports taps, so the
 * confirmation and the request belong to whoever passes the callbacks.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { TIcon } from '../../../design/t_icon';
import type { Attachment } from '../models/attachment';
import { fileIcon } from './file_icon';
import { fileSubtitle } from './file_subtitle';

export type FileRowProps = {
  readonly attachment: Attachment;
  /**
   * Takes the attachment as an argument so that a list can hand one stable function to all its
   * rows; a new closure per row would defeat the memo on FileRow.
   */
  readonly onOpen: (attachment: Attachment) => void;
  /** Absent for a role that may not change the record: no delete button then. */
  readonly onDelete?: (attachment: Attachment) => void;
};

const Row = styled('li')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  listStyle: 'none',
  position: 'relative',
  backgroundColor: theme.tokens.surface,
  // The divider starts past the icon.
  '& + &::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 64,
    right: 0,
    height: 1,
    backgroundColor: theme.tokens.border,
  },
}));

/**
 * Without minWidth: 0 a flex item won't shrink below its content, and a long title could push the
 * delete button out of the row. Texts needs it for the same reason.
 */
const Open = styled('button')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  minHeight: 64,
  padding: '8px 16px',
  border: 0,
  background: 'none',
  textAlign: 'start',
  font: 'inherit',
  cursor: 'pointer',
  color: theme.tokens.textSecondary,
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: theme.tokens.surfaceMuted },
  '&:disabled': { cursor: 'default' },
  '&:focus-visible': { outline: `2px solid ${theme.tokens.brandText}`, outlineOffset: -2 },
}));

const Texts = styled('span')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' });

/**
 * A file name is often one long word without spaces, so it may break at any character.
 */
const Title = styled('span')(({ theme }) => ({
  ...theme.typography.titleSmall,
  color: theme.tokens.textPrimary,
  overflowWrap: 'anywhere',
}));

const Subtitle = styled('span')(({ theme }) => ({
  ...theme.typography.bodySmall,
  color: theme.tokens.textMuted,
}));

const Delete = styled('button')(({ theme }) => ({
  flex: 'none',
  width: 48,
  height: 48,
  marginRight: 4,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  borderRadius: '50%',
  background: 'none',
  cursor: 'pointer',
  color: theme.tokens.textSecondary,
  '&:active': { backgroundColor: theme.tokens.surfaceMuted },
  '&:focus-visible': { outline: `2px solid ${theme.tokens.brandText}` },
}));

/** One attached file or link: a tap opens it, the trash button asks before deleting it. */
export const FileRow = memo(function FileRow({ attachment, onOpen, onDelete }: FileRowProps) {
  // An empty string means that size, author and date are all unknown; the second line is then left
  // out rather than drawn blank.
  const subtitle = fileSubtitle(attachment);
  return (
    <Row>
      <Open type="button" onClick={() => onOpen(attachment)} disabled={attachment.url === null}>
        <TIcon code={fileIcon(attachment)} />
        <Texts>
          <Title>{attachment.title}</Title>
          {subtitle !== '' && <Subtitle>{subtitle}</Subtitle>}
        </Texts>
      </Open>
      {onDelete !== undefined && (
        <Delete
          type="button"
          aria-label="Delete file"
          title="Delete file"
          onClick={() => onDelete(attachment)}
        >
          <TIcon code={57742} size={20} />
        </Delete>
      )}
    </Row>
  );
});
