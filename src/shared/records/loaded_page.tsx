import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { PageAppBar } from '../navigation/page_app_bar';
import { LoadedContent, type LoadedContentProps } from './loaded_content';

export type LoadedPageProps<T> = LoadedContentProps<T> & {
  readonly title: string;
  /** Fixed under the bar, above what scrolls: a filter rail. */
  readonly header?: ReactNode;
  /** The page stands on the surface colour (a plain list) instead of the background (cards). */
  readonly surface?: boolean;
  /** Keeps the bar below the status bar's inset. */
  readonly insetTop?: boolean;
  /** The extended add button at the bottom end, over the content. */
  readonly add?: { readonly label: string; readonly onTap: () => void };
};

const plusGlyph = 57661;

/**
 * The frame of a settings page that shows one loaded value: the bar with back and the title,
 * then the value's content (see `LoadedContent`), and an optional add button.
 */
export function LoadedPage<T>({
  title,
  header,
  surface = false,
  insetTop = false,
  add,
  load,
  noun,
  onRetry,
  onRefresh,
  keepOnFailure,
  skeletonCount,
  children,
}: LoadedPageProps<T>) {
  const { colors } = useTX();
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: surface ? colors.surface : colors.background,
        pt: insetTop ? 'env(safe-area-inset-top)' : undefined,
      }}
    >
      <PageAppBar title={title} />
      {header}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LoadedContent
          load={load}
          noun={noun}
          onRetry={onRetry}
          onRefresh={onRefresh}
          keepOnFailure={keepOnFailure}
          skeletonCount={skeletonCount}
        >
          {children}
        </LoadedContent>
      </Box>
      {add !== undefined && (
        <Fab
          variant="extended"
          color="primary"
          onClick={add.onTap}
          sx={{
            position: 'absolute',
            right: '16px',
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            gap: '8px',
          }}
        >
          <TIcon code={plusGlyph} size={20} />
          {add.label}
        </Fab>
      )}
    </Box>
  );
}
