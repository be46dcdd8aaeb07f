/*
 * Shows one ticket by watching the view model for the id in the path and picking a view from its
 * async value: the conversation, a notice for a forbidden ticket, or a loading and failure view.
 * State flows down from that watched value. Sending, retrying and changing files go back as view
 * model commands, whose new state redraws the screen. Commands that talk to the service resolve to
 * a message or null, and a message ends up in a snack. Messages are turned into day labels and
 * bubbles before the list gets them.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ApiError, Forbidden } from '../../../core/network/api_error';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { ChatAppBar } from '../../../shared/chat/chat_app_bar';
import {
  chatDayEntries,
  chatDayEntryCache,
  type ChatDayEntry,
} from '../../../shared/chat/chat_day_entries';
import { ChatDaySeparator } from '../../../shared/chat/chat_day_separator';
import { ChatList } from '../../../shared/chat/chat_list';
import { Composer } from '../../../shared/chat/composer';
import { pickUploadFile } from '../../../shared/files/pick_upload_file';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { DetailWidth } from '../../../shared/records/detail_width';
import { LoadStateView } from '../../../shared/records/load_state_view';
import type { TicketMessage } from '../models/ticket_message';
import { ticketDetailViewModelProvider } from '../support_providers';
import type { TicketDetailState } from '../viewmodels/ticket_detail_state';
import { replyRefusal, type TicketDetailViewModel } from '../viewmodels/ticket_detail_view_model';
import { attachmentIcon, TicketMessageView } from '../widgets/ticket_message_view';

export type TicketDetailScreenProps = {
  /** The ticket id from the path. */
  readonly id: number;
};

type Entry = ChatDayEntry<TicketMessage>;

const chatIcon = 57622;
const timeOf = (message: TicketMessage) => message.createdAt;
// A day label, or a bubble of one line and its time, with a row of file chips when it has any.
const estimateEntry = (entry: Entry) =>
  entry.kind === 'day'
    ? 42
    : 60 +
      20 * Math.floor(entry.message.message.length / 34) +
      (entry.message.attachments.length > 0 ? 32 : 0);

/**
 * Frame shared by the loading, failed and loaded views. The column takes the full height, so a
 * child with flex 1 and minHeight 0 gets the space left over and can scroll inside it instead of
 * stretching the page.
 */
function Page({ children }: { readonly children: ReactNode }) {
  const { colors } = useTX();
  return (
    <Box sx={{ height: '100%', display: 'flex', bgcolor: colors.background }}>
      <DetailWidth>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            pt: 'env(safe-area-inset-top)',
          }}
        >
          {children}
        </Box>
      </DetailWidth>
    </Box>
  );
}

/** One support ticket's conversation, with replies and their files. */
export function TicketDetailScreen({ id }: TicketDetailScreenProps) {
  const container = useContainer();
  const ticket = useWatch(ticketDetailViewModelProvider(id));
  const vm = useNotifier(ticketDetailViewModelProvider(id));
  // The value is checked before the status. The view model can hold a ticket while its status is
  // loading or error, so a refresh that is running or has failed leaves the conversation on
  // screen.
  if (ticket.value !== undefined) return <Conversation state={ticket.value} vm={vm} />;
  let body: ReactNode;
  // A refusal by permission gets a banner without a retry button, unlike the other failures below.
  if (ticket.status === 'error' && ApiError.from(ticket.error) instanceof Forbidden) {
    body = (
      <Box sx={{ p: 2 }}>
        <StatusBanner
          tone="warning"
          title="This ticket belongs to a teammate"
          message="Only the person who raised it can open the conversation."
        />
      </Box>
    );
  } else {
    // While loading, the error is undefined. Retry invalidates the provider, which makes the view
    // model fetch the ticket again.
    body = (
      <LoadStateView
        error={ticket.status === 'error' ? ticket.error : undefined}
        noun="this ticket"
        onRetry={() => container.invalidate(ticketDetailViewModelProvider(id))}
      />
    );
  }
  return (
    <Page>
      <ChatAppBar avatar={null} title="Ticket" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Page>
  );
}

type ConversationProps = {
  readonly state: TicketDetailState;
  readonly vm: TicketDetailViewModel;
};

/**
 * Rendered only once a ticket is there. Its hooks need a component of their own, because hooks may
 * not follow the early return in TicketDetailScreen.
 */
function Conversation({ state, vm }: ConversationProps) {
  const container = useContainer();
  const isMounted = useIsMounted();
  const userId = useWatch(sessionViewModelProvider).value?.id ?? null;
  const { ticket, files, isSending } = state;
  const { messages } = ticket;

  // Commands can finish after the user has left, so the message is dropped once the screen is
  // unmounted. Null means there is nothing to tell.
  const say = useCallback(
    (message: string | null) => {
      if (message !== null && isMounted()) showTSnack(message);
    },
    [isMounted],
  );
  const handleRetry = useCallback(
    (messageId: number) => void vm.retry(messageId).then(say),
    [vm, say],
  );
  // The limit is checked here, before send, so that false can be returned at once while the text
  // is still in the input. After trimming, 500 characters pass and 501 are refused. True is
  // returned without waiting for the service: a later failure shows as a snack and as an unsent
  // bubble offering retry.
  const handleSend = (text: string) => {
    const refusal = replyRefusal(text);
    if (refusal !== null) {
      say(refusal);
      return false;
    }
    void vm.send(text).then(say);
    return true;
  };
  // Picking a file takes as long as the user likes, hence the second mount check. The view model
  // appends to its current files, not to those of this render, so earlier picks stay.
  const handleAttach = async () => {
    const file = await pickUploadFile(isMounted);
    if (file !== null && isMounted()) vm.addFile(file);
  };
  // Invalidating comes first, so that the future read next belongs to the new load. A failed load
  // only ends the wait here and does not reject.
  const handleRefresh = useCallback(async () => {
    const provider = ticketDetailViewModelProvider(ticket.id);
    container.invalidate(provider);
    await container.read(provider.future).catch(() => undefined);
  }, [container, ticket.id]);

  // The ref keeps the cache of the first render, so each regrouping gets the same one.
  const cache = useRef(chatDayEntryCache<TicketMessage>());
  // Regroups only when the messages array is replaced. Adding or removing a file keeps the same
  // ticket object, and so the same array.
  const entries = useMemo(() => chatDayEntries(messages, timeOf, cache.current), [messages]);
  const isOwn = useCallback(
    (entry: Entry) => entry.kind === 'message' && entry.message.senderId === userId,
    [userId],
  );
  // A pending reply already carries the session user's id as sender, so it shows as the user's own
  // before the service answers. Without a session user nothing is marked as own, since a null
  // sender would otherwise match a null user.
  const renderEntry = useCallback(
    (entry: Entry) =>
      entry.kind === 'day' ? (
        <ChatDaySeparator label={entry.label} />
      ) : (
        <TicketMessageView
          key={entry.message.id}
          message={entry.message}
          mine={userId !== null && entry.message.senderId === userId}
          onRetry={handleRetry}
        />
      ),
    [handleRetry, userId],
  );

  // Only the message area grows; the chip rows keep their height. File chips are keyed and removed
  // by position because names can repeat: two files called a.pdf get the keys 0-a.pdf and 1-a.pdf.
  // The composer and the attach button are off while a reply is on its way, matching the view
  // model, which ignores a second send until the first settles.
  return (
    <Page>
      <ChatAppBar
        avatar={null}
        title={ticket.subject === '' ? 'Ticket' : ticket.subject}
        subtitle={ticket.ticketNumber}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pb: 1, flex: 'none' }}>
        <StatusChip status={ticket.status} />
        {ticket.priority !== null && <StatusChip status={ticket.priority} plain />}
        {ticket.categoryName !== null && (
          <StatusChip status="CATEGORY" label={ticket.categoryName} plain />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {messages.length === 0 ? (
          <EmptyState
            icon={chatIcon}
            title="No messages yet"
            message={ticket.description ?? undefined}
          />
        ) : (
          <ChatList
            entries={entries}
            renderEntry={renderEntry}
            isOwn={isOwn}
            estimateSize={estimateEntry}
            onRefresh={handleRefresh}
            label="Messages"
          />
        )}
      </Box>
      {files.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, py: 1, flex: 'none' }}>
          {files.map((file, index) => (
            <Chip
              key={`${index}-${file.name}`}
              icon={<TIcon code={attachmentIcon} size={16} />}
              label={file.name}
              onDelete={() => vm.removeFile(index)}
            />
          ))}
        </Box>
      )}
      <Composer
        hint={files.length === 0 ? 'Reply' : 'Add a note for the files'}
        enabled={!isSending}
        onSend={handleSend}
        leading={
          <Tooltip title="Attach a file">
            <span>
              <IconButton
                aria-label="Attach a file"
                disabled={isSending}
                onClick={() => void handleAttach()}
                sx={{ mb: '2px' }}
              >
                <TIcon code={attachmentIcon} />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
    </Page>
  );
}
