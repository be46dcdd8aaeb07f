/*
 * Turns a job into the props of the shared record row, and is memoized so that a long list redraws
 * only the rows whose props changed.
 */
import { memo } from 'react';
import { formatCount } from '../../../core/formatting/format_count';
import { formatPast } from '../../../core/formatting/format_past';
import { humanize } from '../../../core/master_data/humanize';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { RecordTile, type RecordTileAction } from '../../../shared/records/record_tile';
import type { ImportJob } from '../models/import_job';

export type ImportJobTileProps = {
  readonly job: ImportJob;
  /** The job is open beside the list. */
  readonly selected: boolean;
  /**
   * Should keep its identity between renders, or the memo compares unequal and each row is drawn
   * again.
   */
  readonly onTap: RecordTileAction;
};

/**
 * The same icon code as the chosen file's card in the import form.
 */
const fileIcon = 58150;

/** A job's row: its file, module, what it imported once done, when it started, its status. */
export const ImportJobTile = memo(function ImportJobTile({
  job,
  selected,
  onTap,
}: ImportJobTileProps) {
  // A done job with 1,200 of 1,250 rows imported reads "Lead · 1,200 of 1,250 imported". Before
  // that the middle part is null and is left out, as is the time when createdAt is null.
  return (
    <RecordTile
      id={job.id}
      title={job.fileName}
      subtitleParts={[
        humanize(job.entity),
        job.isDone
          ? `${formatCount(job.successRows)} of ${formatCount(job.totalRows)} imported`
          : null,
        job.createdAt === null ? null : formatPast(job.createdAt),
      ]}
      leading={<TAvatar id={job.id} name={job.fileName} size="md" square icon={fileIcon} />}
      chip={<StatusChip status={job.status} />}
      selected={selected}
      onTap={onTap}
    />
  );
});
