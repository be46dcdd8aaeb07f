/*
 * Shows one chat, read from the view model kept for its id. The screen component chooses between
 * the loaded chat, an error page with a retry, and a skeleton; the loaded chat then draws its bar,
 * its messages and the reply bar. Sending and retrying go down to the view model, which answers
 * with a text to show or null, while changes to the messages come back through the watched state.
 * Messages become list entries through a cache that lives as long as the mounted chat.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { ApiError } from '../../../core/network/api_error';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { telUrl } from '../../../platform/launch/tel_url';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { ChatAppBar } from '../../../shared/chat/chat_app_bar';
import { ChatDaySeparator } from '../../../shared/chat/chat_day_separator';
import { ChatList } from '../../../shared/chat/chat_list';
import { Composer } from '../../../shared/chat/composer';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import { DetailAppBar } from '../../../shared/records/detail_app_bar';
import { openOutside } from '../../../shared/records/open_outside';
import { MoreEntry, moreAccessProvider } from '../../more/more_providers';
import type { ConversationState } from '../viewmodels/conversation_state';
import type { ConversationViewModel } from '../viewmodels/conversation_view_model';
import { conversationViewModelProvider } from '../whatsapp_providers';
import { chatEntries, chatEntryCache, type ChatEntry } from '../widgets/chat_entries';
import { MessageBubble } from '../widgets/message_bubble';

export type ConversationScreenProps = {
  /** The conversation id from the path. */
  readonly id: number;
};

const alertIcon = 58931;
const chatIcon = 57622;
const callIcon = 57651;

/**
 * A day label belongs to neither side, so it counts as not own.
 */
const isOwn = (entry: ChatEntry) => entry.kind === 'message' && entry.message.outbound;

// A day label, or a bubble: its padding and time (an own bubble has no border) and lines of
// 22 px, about 44 characters each on a phone. Close to the drawn size, so that scrolling up
// seldom has to move the list as bubbles above are measured.
const estimateEntry = (entry: ChatEntry) => {
  if (entry.kind === 'day') return 42;
  const { text, outbound } = entry.message;
  // Each line wraps by itself, and the max counts an empty one as 1, since 0 / 44 rounds up to 0.
  // A text of 50 characters, a blank line and 10 characters gives 2 + 1 + 1 = 4 lines.
  const lines = text
    .split('\n')
    .reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / 44)), 0);
  // Those 4 lines come to 38 + 88 = 126 px in an own bubble and 40 + 88 = 128 px in a received
  // one.
  return (outbound ? 38 : 40) + 22 * lines;
};

/**
 * The frame is a full-height column, so the bar and the reply bar keep their own height and
 * whatever sits between them takes the rest.
 */
function Page({ children }: { readonly children: ReactNode }) {
  const { colors } = useTX();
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
      {children}
    </Box>
  );
}

/** One WhatsApp chat: who it is with, the messages by day, and the reply bar. */
export function ConversationScreen({ id }: ConversationScreenProps) {
  const container = useContainer();
  const chat = useWatch(conversationViewModelProvider(id));
  const vm = useNotifier(conversationViewModelProvider(id));
  // The value is tested before the status: a state that holds both a chat and an error still draws
  // the chat, and the error page is left for a chat that has nothing to show.
  if (chat.value !== undefined) return <Chat id={id} state={chat.value} vm={vm} />;
  if (chat.status === 'error') {
    return (
      <Page>
        <DetailAppBar />
        <EmptyState
          icon={alertIcon}
          title="Couldn’t load this chat"
          message={ApiError.from(chat.error).message}
          actionLabel="Retry"
          onAction={() => container.invalidate(conversationViewModelProvider(id))}
        />
      </Page>
    );
  }
  // Reached with neither a value nor an error, which is a first load still under way.
  return (
    <Page>
      <DetailAppBar />
      <ListSkeleton count={5} delay={150} />
    </Page>
  );
}

type ChatProps = {
  readonly id: number;
  /**
   * Already loaded: the screen mounts the chat only once there is a value.
   */
  readonly state: ConversationState;
  readonly vm: ConversationViewModel;
};

/**
 * Kept apart from the screen so that its hooks can count on a loaded state. If the value goes
 * away, this component unmounts and its entry cache goes with it.
 */
function Chat({ id, state, vm }: ChatProps) {
  const container = useContainer();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  // Decides whether the reply bar is drawn at all; a missing phone only disables it.
  const mayReply = useWatch(moreAccessProvider).can(MoreEntry.inbox, 'create');
  const { conversation, messages } = state;
  // The conversation itself can be null although the state is loaded. Phone and record then fall
  // back to null, the title to "Chat" and the avatar to the id from the path.
  const phone = conversation?.phone ?? null;
  const link = conversation?.record ?? null;
  const name = conversation === null ? 'Chat' : conversation.displayName;
  // Null without a linked record or a route for it, and the title then takes no tap.
  const recordPath = link === null ? null : routeForRecord(link.entityType, link.entityId);
  // Missing and empty parts are dropped before joining, so the dot appears only between two real
  // parts. With neither a record nor a phone the subtitle is an empty string.
  const subtitle = [link === null ? null : `${humanize(link.entityType)} #${link.entityId}`, phone]
    .filter((part) => part !== null && part !== '')
    .join(' · ');

  // Shared by sending and retrying. A null answer shows nothing, and an answer that arrives after
  // the chat was left is dropped.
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
  const handleSend = (text: string) => void vm.send(text).then(say);
  // Invalidating comes first, so that the future read next belongs to the new load. A failed load
  // is caught, so the list's refresh ends either way.
  const handleRefresh = useCallback(async () => {
    container.invalidate(conversationViewModelProvider(id));
    await container.read(conversationViewModelProvider(id).future).catch(() => undefined);
  }, [container, id]);

  // The initial value is evaluated on each render, but React keeps only the first, so one cache
  // serves them all.
  const cache = useRef(chatEntryCache());
  // Recomputed only when the array itself is replaced; messages changed in place would not be
  // drawn.
  const entries = useMemo(() => chatEntries(messages, cache.current), [messages]);
  // Keeps its identity while the retry handler does, and that one changes only with the view
  // model, so new messages alone don't give the list a new renderer.
  const renderEntry = useCallback(
    (entry: ChatEntry) =>
      entry.kind === 'day' ? (
        <ChatDaySeparator label={entry.label} />
      ) : (
        <MessageBubble key={entry.message.id} message={entry.message} onRetry={handleRetry} />
      ),
    [handleRetry],
  );

  // Computed even for a null phone, but used only by the call button, which exists only when there
  // is one.
  const dial = telUrl(phone);
  return (
    <Page>
      <ChatAppBar
        avatar={<TAvatar id={conversation?.contactId ?? id} name={name} size="md" />}
        title={name}
        subtitle={subtitle}
        onTitleTap={recordPath === null ? undefined : () => void navigate(recordPath)}
        actions={
          phone === null
            ? []
            : [
                <Tooltip key="call" title="Call">
                  <IconButton aria-label="Call" onClick={() => openOutside(dial)}>
                    <TIcon code={callIcon} />
                  </IconButton>
                </Tooltip>,
              ]
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {messages.length === 0 ? (
          <EmptyState icon={chatIcon} title="No messages yet" />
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
      {mayReply && <Composer hint="Message" enabled={phone !== null} onSend={handleSend} />}
    </Page>
  );
}
