/*
 * Lists a record's attachments and runs the add, open and delete actions on them. Two providers
 * feed it: one holds the attachment page, the other a view model whose watched state says whether
 * an upload is running and whose notifier does the work. Adding goes from the file picker to the
 * view model to a snack; deleting puts a confirmation first. FileRow gets only callbacks, and
 * canEdit decides whether the add button and the delete callback exist at all.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useCallback } from 'react';
import { apiBaseUrlProvider } from '../../../core/network/api_base_url_provider';
import { TButtonStyle } from '../../../design/t_button_style';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { pickUploadFile } from '../../../shared/files/pick_upload_file';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { openOutside } from '../../../shared/records/open_outside';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { Attachment } from '../models/attachment';
import { attachmentAddress } from '../models/attachment_address';
import type { RecordRef } from '../models/record_ref';
import { attachmentsProvider, filesTabViewModelProvider } from '../related_providers';
import { FileRow } from './file_row';
import { RelatedAsync } from './related_async';

export type FilesTabProps = {
  readonly record: RecordRef;
  /** Whether the role may change the record: only then may it add and delete files. */
  readonly canEdit: boolean;
};

/**
 * Clears the browser's default list margin and indent, so that the rows run edge to edge.
 */
const Rows = styled('ul')({ margin: 0, padding: 0 });

/** The record's files and links: open one, and, with the right to, add and delete them. */
export function FilesTab({ record, canEdit }: FilesTabProps) {
  const { text } = useTX();
  const container = useContainer();
  const isMounted = useIsMounted();
  const files = useWatch(attachmentsProvider(record));
  // The same provider is used twice: useWatch gives the uploading flag and renders again when it
  // changes, while useNotifier gives the object whose methods are called.
  const uploading = useWatch(filesTabViewModelProvider(record));
  const viewModel = useNotifier(filesTabViewModelProvider(record));

  // A null file ends the action without a snack. The view model answers with a message to show, or
  // null, in which case "File added" is shown. The user may leave the tab during the upload, so
  // the snack waits for a mounted check.
  const handleAdd = async () => {
    const file = await pickUploadFile(isMounted);
    if (file === null) return;
    const message = await viewModel.upload(file);
    if (isMounted()) showTSnack(message ?? 'File added');
  };

  // The base address is read at the moment of the tap instead of being watched, so the list
  // doesn't depend on it for rendering. A row whose url is null has its open button disabled and
  // never gets here.
  const handleOpen = useCallback(
    (attachment: Attachment) =>
      openOutside(attachmentAddress(attachment.url, container.read(apiBaseUrlProvider))),
    [container],
  );

  const handleDelete = useCallback(
    async (attachment: Attachment) => {
      // Nothing is sent until this resolves to a truthy answer; a dismissed dialog leaves the file
      // alone.
      const confirmed = await confirmDestructive({
        title: `Delete ${attachment.title}?`,
        message: 'It’s removed from this record for everyone.',
        confirmLabel: 'Delete',
      });
      if (!confirmed) return;
      const message = await viewModel.delete(attachment.id);
      if (isMounted()) showTSnack(message ?? 'File deleted');
    },
    [viewModel, isMounted],
  );
  // Drops the promise, since the row's callback returns nothing. It changes only when handleDelete
  // does, so a render caused by the uploading flag lets unchanged rows be skipped by their memo.
  const handleDeleteTap = useCallback(
    (attachment: Attachment) => void handleDelete(attachment),
    [handleDelete],
  );

  return (
    <RecordTabBody storageKey="files">
      {canEdit && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pt: '8px' }}>
          <Button
            variant="outlined"
            disabled={uploading}
            startIcon={
              uploading ? (
                // A 2-pixel stroke: the circle is drawn in a 44-unit box.
                <CircularProgress size={16} thickness={5.5} color="inherit" />
              ) : (
                <TIcon code={57645} size={16} />
              )
            }
            onClick={() => void handleAdd()}
            sx={TButtonStyle.small(text)}
          >
            {uploading ? 'Uploading…' : 'Add file'}
          </Button>
        </Box>
      )}
      <RelatedAsync value={files} onRetry={() => container.invalidate(attachmentsProvider(record))}>
        {(page) =>
          page.data.length === 0 ? (
            <EmptyState
              icon={57645}
              title="No files yet"
              message="Proposals, quotes and photos attached to this record show up here."
            />
          ) : (
            <Rows aria-label="Files">
              {page.data.map((attachment) => (
                <FileRow
                  key={attachment.id}
                  attachment={attachment}
                  onOpen={handleOpen}
                  onDelete={canEdit ? handleDeleteTap : undefined}
                />
              ))}
            </Rows>
          )
        }
      </RelatedAsync>
    </RecordTabBody>
  );
}
