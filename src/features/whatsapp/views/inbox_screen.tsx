/*
 * Puts the inbox behind the state of the workspace's connection. The watched status picks the
 * body: a skeleton, an error with a retry, the connect page, or the list of chats. Each new check
 * works by invalidating the status provider, after which the watch redraws the screen. Whether the
 * search field is open is kept here, while the text typed goes straight to the inbox's view model.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { ApiError } from '../../../core/network/api_error';
import { NavIcons } from '../../../design/nav_icons';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { openInAppBrowser } from '../../../platform/launch/open_in_app_browser';
import { onAppForeground } from '../../../platform/lifecycle/app_lifecycle';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import {
  inboxViewModelProvider,
  whatsappAuthUrlProvider,
  whatsappStatusProvider,
} from '../whatsapp_providers';
import { InboxList } from '../widgets/inbox_list';

export type InboxScreenProps = {
  /** The chat open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const alertIcon = 58931;
const chatIcon = 57622;
const searchIcon = 57681;
const closeIcon = 57778;

/** The search field in the title; it exists only while searching, with the inbox open. */
function SearchField() {
  const { text } = useTX();
  // The input is given no value, so it keeps its own text and shows each key at once, while the
  // view model applies the search later. A field mounted anew starts empty.
  const vm = useNotifier(inboxViewModelProvider);
  return (
    <InputBase
      autoFocus
      fullWidth
      placeholder="Search chats"
      inputProps={{ 'aria-label': 'Search chats', enterKeyHint: 'search' }}
      onChange={(event) => vm.setSearch(event.target.value)}
      sx={{ ...text.titleMedium, flex: 1, minWidth: 0 }}
    />
  );
}

/**
 * The WhatsApp inbox: once the workspace's connection is known, its chats with search and
 * filters; before that, the way to connect, checked again when the app comes back.
 */
export function InboxScreen({ selectedId }: InboxScreenProps) {
  const { colors, text, isCompact } = useTX();
  const container = useContainer();
  const isMounted = useIsMounted();
  const backToMore = useBackToList('/more');
  const status = useWatch(whatsappStatusProvider);
  const [searching, setSearching] = useState(false);
  // The loose comparison covers null, a workspace without a connection, as well as undefined, a
  // status not read yet. An error counts as not connected even if an older value is still held.
  const connected = status.status !== 'error' && status.value != null;

  // A number connected in the browser view shows up when the user comes back to the app.
  useEffect(
    () =>
      onAppForeground(() => {
        // Read when the event comes and not taken from the render, so the effect need not
        // subscribe again whenever the status changes.
        const now = container.read(whatsappStatusProvider);
        // A known connection is left alone; a null value, an error or a load still under way is
        // read again.
        if (now.status !== 'data' || now.value === null)
          container.invalidate(whatsappStatusProvider);
      }),
    [container],
  );

  // Fetches the address, then opens it. A failure known to the API layer becomes a message, and
  // any other error is thrown on.
  const handleConnect = async () => {
    // Held while it loads: nothing else watches it, and each tap asks for a fresh address.
    const release = container.listen(whatsappAuthUrlProvider, () => undefined);
    let url: string;
    try {
      url = await container.read(whatsappAuthUrlProvider.future);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // The user may have left the screen while the address was loading.
      if (isMounted()) showTSnack(error.message);
      return;
    } finally {
      // Runs after success, after the early return and after a rethrow. Without it the listener
      // would keep the provider alive, and the next tap would get the old address.
      release();
    }
    await openInAppBrowser(url);
  };

  const handleSearchToggle = () => {
    // Closing the search also clears it, or the list would stay narrowed with no field to show
    // why. The existence check matters because reading the notifier would otherwise build an inbox
    // just for this, and building one schedules a load.
    if (searching && container.exists(inboxViewModelProvider)) {
      container.read(inboxViewModelProvider.notifier).setSearch('');
    }
    setSearching(!searching);
  };
  const recheck = () => container.invalidate(whatsappStatusProvider);

  let body;
  // A reload that still holds a value keeps the current page; this also goes for a held null,
  // which falls through to the connect page.
  if (status.status === 'loading' && !status.hasValue) {
    body = <ListSkeleton count={6} delay={150} />;
  } else if (status.status === 'error') {
    body = (
      <EmptyState
        icon={alertIcon}
        title="Couldn’t check WhatsApp"
        message={ApiError.from(status.error).message}
        actionLabel="Retry"
        onAction={recheck}
      />
    );
  } else if (connected) {
    // Mounting the list is what starts the inbox, so no chats are requested before the connection
    // is known.
    body = <InboxList selectedId={selectedId} />;
  } else {
    // Scrolls by itself, so that both buttons can be reached in a low window.
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <EmptyState
          icon={chatIcon}
          title="Connect WhatsApp"
          message="Link your WhatsApp Business number to reply to customers from here."
          actionLabel="Connect"
          onAction={() => void handleConnect()}
          secondaryLabel="Check again"
          onSecondary={recheck}
        />
      </Box>
    );
  }

  // JSX takes a capitalized name as a component; in lower case it would be an HTML tag.
  const Back = NavIcons.back;
  // Expanded layouts have no back button, so the title gets a wider left margin there. If the
  // connection goes away during a search, the title returns in place of the field.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box
        sx={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          pl: isCompact ? '4px' : '24px',
        }}
      >
        {isCompact && (
          <IconButton aria-label="Back" onClick={backToMore}>
            <Back aria-hidden="true" />
          </IconButton>
        )}
        {searching && connected ? (
          <SearchField />
        ) : (
          <Box
            component="h1"
            sx={{ ...text.headlineSmall, m: 0, ml: isCompact ? '4px' : 0, flex: 1 }}
          >
            WhatsApp
          </Box>
        )}
        {connected && (
          <Tooltip title={searching ? 'Close search' : 'Search'}>
            <IconButton
              aria-label={searching ? 'Close search' : 'Search'}
              onClick={handleSearchToggle}
            >
              <TIcon code={searching ? closeIcon : searchIcon} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
