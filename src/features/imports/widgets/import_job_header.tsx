/*
 * Renders the top of a job's page from the job alone, with no state or commands. The file name,
 * status, module and start time show in every case. Below them, isDone chooses between three count
 * cards and a progress bar with a line of text. A banner is added for a failed job that has no
 * rows at all.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { formatCount } from '../../../core/formatting/format_count';
import { formatPast } from '../../../core/formatting/format_past';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { KpiCard } from '../../../design/widgets/figures/kpi_card';
import type { ImportJob } from '../models/import_job';

/**
 * The job is the only input, so a running import moves on here when the parent passes a newer one.
 */
export type ImportJobHeaderProps = { readonly job: ImportJob };

/** The head of a job's page: its file and status, then its counts or its progress. */
export function ImportJobHeader({ job }: ImportJobHeaderProps) {
  const { colors, text } = useTX();
  // Takes the colour out of the small text style, as the lines below set the muted colour
  // themselves.
  const { color: _color, ...bodySmall } = text.bodySmall;
  // Null when the job has no creation time; the line below the title then shows the module alone,
  // since empty parts are filtered out before the join.
  const started = job.createdAt === null ? null : `Started ${formatPast(job.createdAt)}`;
  // The negative top margin pulls the module line up from the 12px gap to 4px below the title. The
  // bar is given no value, so it only shows that work goes on, not how far it is. PENDING has its
  // own text, and any other status that isn't done reads "Importing rows…". The banner needs both
  // conditions: a FAILED job with 40 rows gets none, because its counts already tell what
  // happened.
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          component="h2"
          sx={{
            ...text.titleLarge,
            m: 0,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {job.fileName}
        </Box>
        <StatusChip status={job.status} />
      </Box>
      <Box sx={{ ...bodySmall, color: colors.textMuted, mt: '-8px' }}>
        {[humanize(job.entity), started].filter((part) => part).join(' · ')}
      </Box>
      {job.isDone ? (
        <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>
          <KpiCard label="Rows" icon={57808} value={formatCount(job.totalRows)} />
          <KpiCard label="Imported" icon={57894} value={formatCount(job.successRows)} />
          <KpiCard label="Failed" icon={57463} value={formatCount(job.failedRows)} />
        </Box>
      ) : (
        <Box>
          <LinearProgress aria-label="Import progress" />
          <Box sx={{ ...bodySmall, color: colors.textMuted, mt: '8px' }}>
            {job.status === 'PENDING'
              ? 'Waiting to start. You can leave this screen; the import keeps running.'
              : 'Importing rows…'}
          </Box>
        </Box>
      )}
      {job.status === 'FAILED' && job.totalRows === 0 && (
        <StatusBanner
          tone="danger"
          title="This import didn’t run"
          message="Check the file and the column matches, then try a new import."
        />
      )}
    </Box>
  );
}
