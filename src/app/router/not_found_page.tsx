import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { EmptyState } from '../../design/widgets/feedback/empty_state';

/** A path that is no page of the app: says so, with the way to Home. */
export function NotFoundPage() {
  const navigate = useNavigate();
  return (
    <Box component="main" sx={{ height: '100dvh', bgcolor: 'background.default' }}>
      <EmptyState
        icon={58146}
        title="Page not found"
        message="The link may be mistyped, or the page has moved."
        actionLabel="Go to Home"
        onAction={() => void navigate('/home', { replace: true })}
      />
    </Box>
  );
}
