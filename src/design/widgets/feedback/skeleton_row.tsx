import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useTX } from '../../tx';

export type SkeletonRowProps = {
  /** Whether the placeholder blocks shimmer; a still fill otherwise. */
  readonly shimmer: boolean;
};

// Each text only sets the length of its placeholder block.
const titlePlaceholder = 'Loading record name';
const subtitlePlaceholder = 'Subtitle line here';

/** One record row (72 high, a 40 px circle, a title and a subtitle line) drawn as placeholder blocks. */
export function SkeletonRow({ shimmer }: SkeletonRowProps) {
  const { colors, text } = useTX();
  const block = {
    bgcolor: colors.surfaceMuted,
    // The sweep runs from the muted fill to the stronger one and back, once every 2 s.
    '&::after': {
      background: `linear-gradient(90deg, transparent, ${colors.surfaceStrong}, transparent)`,
      animationDuration: '2s',
    },
  };
  const animation = shimmer ? 'wave' : false;
  return (
    <Box
      sx={{
        minHeight: 72,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '12px',
        bgcolor: colors.surface,
      }}
    >
      <Skeleton variant="circular" width={40} height={40} animation={animation} sx={block} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Skeleton
          variant="rounded"
          animation={animation}
          sx={{ ...block, alignSelf: 'flex-start' }}
        >
          <Box component="span" sx={text.titleSmall}>
            {titlePlaceholder}
          </Box>
        </Skeleton>
        <Skeleton
          variant="rounded"
          animation={animation}
          sx={{ ...block, alignSelf: 'flex-start' }}
        >
          <Box component="span" sx={text.bodySmall}>
            {subtitlePlaceholder}
          </Box>
        </Skeleton>
      </Box>
    </Box>
  );
}
