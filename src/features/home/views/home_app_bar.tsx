/*
 * Draws the header of the home page from the user and the unread count its parent passes in. It
 * keeps no state: the date and greeting are worked out on each render, and taps go through the app
 * navigator to the profile or the notifications. The greeting and the bell are drawn even without
 * a user.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { User } from '../../../core/session/models/user';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { greetingFor, todayLine } from '../models/greeting';

export type HomeAppBarProps = {
  /**
   * Null while the session has no user; the avatar button is then left out and greetingFor gets
   * undefined as the name.
   */
  readonly user: User | null;
  readonly unread: number;
};

const bell = 57433;

/** Home's bar: the user's avatar, today's date and the greeting, and the notification bell. */
export function HomeAppBar({ user, unread }: HomeAppBarProps) {
  const { colors, text } = useTX();
  const navigator = useAppNavigator();
  // Read from the clock each time the bar is drawn.
  const now = new Date();
  // The badge is only a dot, so the number is given in words: 3 reads "Notifications, 3 unread"
  // and 0 just "Notifications". The tooltip and the button's accessible name share this text.
  const bellLabel = unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
  return (
    <Box
      component="header"
      sx={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        pl: '16px',
        pr: '8px',
      }}
    >
      {user !== null && (
        <Tooltip title="Open profile">
          <IconButton
            aria-label="Open profile"
            onClick={() => navigator.navigate('/more/profile')}
            sx={{ p: 0, mr: '8px' }}
          >
            <TAvatar id={user.id} name={user.name} imageUrl={user.image} size="md" />
          </IconButton>
        </Tooltip>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.bodySmall, color: colors.textMuted }}>{todayLine(now)}</Box>
        <Box
          component="h1"
          sx={{
            ...text.titleMedium,
            m: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {greetingFor(user?.name, now)}
        </Box>
      </Box>
      <Tooltip title={bellLabel}>
        <IconButton
          aria-label={bellLabel}
          onClick={() => navigator.navigate('/home/notifications')}
        >
          <Badge variant="dot" color="error" invisible={unread < 1} overlap="circular">
            <TIcon code={bell} />
          </Badge>
        </IconButton>
      </Tooltip>
    </Box>
  );
}
