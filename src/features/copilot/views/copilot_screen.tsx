/*
 * Draws the assistant's chat page from the state behind copilotViewModelProvider and passes the
 * user's actions back to its notifier. A question typed in the composer or tapped among the
 * suggestions takes the same path to `vm.send`, while a tap on a failed question goes to
 * `vm.retry`; the text either promise yields is shown as a snack. While an answer is pending, a
 * typing marker follows the messages in the list and both ways of asking are disabled. The
 * handlers are memoized because the bubbles and the suggestions are memo components, which skip a
 * render only if their props stay identical.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { useNotifier, useWatch } from '../../../platform/providers';
import { ChatAppBar } from '../../../shared/chat/chat_app_bar';
import { ChatList } from '../../../shared/chat/chat_list';
import { ChatTypingIndicator } from '../../../shared/chat/chat_typing_indicator';
import { Composer } from '../../../shared/chat/composer';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { copyToClipboard } from '../../../shared/records/copy_to_clipboard';
import { copilotViewModelProvider } from '../copilot_providers';
import type { CopilotMessage } from '../models/copilot_message';
import { CopilotBubble } from '../widgets/copilot_bubble';
import { CopilotSuggestions } from '../widgets/copilot_suggestions';

const assistantIcon = 58386;
const newChatIcon = 57714;
const closeSideIcon = 57778;
const closePageIcon = 57453;

// The typing indicator's place under the newest message: one object, so it is drawn once.
const typing = { typing: true } as const;
/**
 * The marker is told from a message by identity with `typing`, so a new object of the same shape
 * would be taken for a message.
 */
type Entry = CopilotMessage | typeof typing;

/**
 * The comparison comes first because the marker has no `isMine`; it counts as not the user's own.
 */
const isOwn = (entry: Entry) => entry !== typing && (entry as CopilotMessage).isMine;
// A bubble of one line, with about 34 characters to a further line on a phone; an answer
// carries its "Copy" and time under the text.
const estimateEntry = (entry: Entry) => {
  if (entry === typing) return 44;
  const message = entry as CopilotMessage;
  // A 100-character text adds 20 * floor(100 / 34) = 40, so an answer is estimated at 136 and a
  // question at 84. Line breaks and markdown in the text are not counted.
  return (message.isMine ? 44 : 96) + 20 * Math.floor(message.text.length / 34);
};

const Avatar = styled('div')(({ theme }) => ({
  width: 36,
  height: 36,
  flex: 'none',
  borderRadius: 12,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: theme.tokens.brandSoft,
  color: theme.tokens.brandText,
}));

/**
 * A column of full height, so that the conversation can take whatever the bar, the suggestions and
 * the composer leave over. The top padding keeps the bar clear of a notch or status bar.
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

/** The assistant: the conversation, three ready questions and the input line. */
export function CopilotScreen() {
  const { isExpanded } = useTX();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const state = useWatch(copilotViewModelProvider);
  const vm = useNotifier(copilotViewModelProvider);
  const { messages, isAsking, limitReached, limitMessage } = state;
  // One flag for the composer and the suggestions, so the two are enabled and disabled together.
  const mayAsk = !isAsking && !limitReached;

  // Takes the outcome of an action: null means there is nothing to tell. The mounted check is
  // needed because the promises can settle after the page has been closed.
  const say = useCallback(
    (message: string | null) => {
      if (message !== null && isMounted()) showTSnack(message);
    },
    [isMounted],
  );
  // Keeps its identity while `vm` and `say` do, so a new message alone does not make the
  // suggestions render again.
  const handleAsk = useCallback((text: string) => void vm.send(text).then(say), [vm, say]);
  const handleRetry = useCallback((id: number) => void vm.retry(id).then(say), [vm, say]);
  // Success and failure are handled in the same `then`, so a refused clipboard ends in a message
  // and not in an unhandled rejection.
  const handleCopy = useCallback(
    (text: string) =>
      void copyToClipboard(text).then(
        () => say('Copied'),
        () => say('Couldn’t copy the answer'),
      ),
    [say],
  );

  // The marker has to come last to appear under the newest message. The array is rebuilt only when
  // the messages or `isAsking` change; on other renders the list receives the same one.
  const entries = useMemo<Entry[]>(
    () => (isAsking ? [...messages, typing] : [...messages]),
    [messages, isAsking],
  );
  // Depends on the handlers but not on the messages, so a new message leaves this function the
  // same. The marker is tested before the cast, since it has no id or text.
  const renderEntry = useCallback(
    (entry: Entry) =>
      entry === typing ? (
        <ChatTypingIndicator />
      ) : (
        <CopilotBubble
          key={(entry as CopilotMessage).id}
          message={entry as CopilotMessage}
          onRetry={handleRetry}
          onCopy={handleCopy}
        />
      ),
    [handleRetry, handleCopy],
  );

  // The span around the "New chat" button gives the tooltip an element that still receives pointer
  // events while the button is disabled. In the middle box, `minHeight: 0` lets the conversation
  // shrink below its content's height, which keeps the composer on the page. That box scrolls by
  // itself only for the empty state; with messages it clips its overflow.
  return (
    <Page>
      <ChatAppBar
        leading={
          <Tooltip title="Close">
            <IconButton aria-label="Close" onClick={() => navigator.back()}>
              <TIcon code={isExpanded ? closeSideIcon : closePageIcon} />
            </IconButton>
          </Tooltip>
        }
        avatar={
          <Avatar>
            <TIcon code={assistantIcon} size={18} />
          </Avatar>
        }
        title="CRM Copilot"
        subtitle="Answers from your CRM data"
        actions={[
          <Tooltip key="new" title="New chat">
            <span>
              <IconButton
                aria-label="New chat"
                disabled={messages.length === 0 || isAsking}
                onClick={() => vm.reset()}
              >
                <TIcon code={newChatIcon} />
              </IconButton>
            </span>
          </Tooltip>,
        ]}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: messages.length === 0 ? 'auto' : 'hidden' }}>
        {messages.length === 0 ? (
          <EmptyState
            icon={assistantIcon}
            title="Ask your CRM anything"
            message="Follow-ups due, hot leads, how a deal is going."
          />
        ) : (
          <ChatList
            entries={entries}
            renderEntry={renderEntry}
            isOwn={isOwn}
            estimateSize={estimateEntry}
            label="Conversation"
          />
        )}
      </Box>
      {limitReached ? (
        <Box sx={{ px: '16px', pb: '8px' }}>
          <StatusBanner
            tone="warning"
            title="Monthly Copilot limit reached"
            message={limitMessage ?? undefined}
          />
        </Box>
      ) : (
        <CopilotSuggestions onAsk={handleAsk} enabled={mayAsk} />
      )}
      <Composer hint="Ask about your CRM…" enabled={mayAsk} onSend={handleAsk} />
    </Page>
  );
}
