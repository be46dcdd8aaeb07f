/*
 * Watches the chats kept for one record and phone, and turns the state of that read into one of
 * four bodies: an error with a retry, a skeleton, the list of chats or an invitation to open
 * WhatsApp. The order of the checks decides which one wins. Tapping a chat navigates to its inbox
 * page, while a retry invalidates the same provider entry that the tab watches.
 */
import { useCallback, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { ApiError, Forbidden } from '../../../core/network/api_error';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { whatsAppUrl } from '../../../platform/launch/whats_app_url';
import { useContainer, useWatch } from '../../../platform/providers';
import { openOutside } from '../../../shared/records/open_outside';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { RecordRef } from '../../related/related_providers';
import type { WhatsAppConversation } from '../models/whatsapp_conversation';
import { recordConversationsProvider } from '../whatsapp_providers';
import { ConversationTile } from './conversation_tile';

/**
 * The phone is part of the provider key and also fills the empty state's message and its WhatsApp
 * link.
 */
export type RecordWhatsAppTabProps = {
  readonly record: RecordRef;
  /** The phone the detail shows for the record. */
  readonly phone: string;
};

const chatIcon = 57622;
const alertIcon = 58931;

// Dividers start past the avatar.
const Rows = styled('div')(({ theme }) => ({
  backgroundColor: theme.tokens.surface,
  '& > * + *': { position: 'relative' },
  '& > * + *::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 64,
    right: 0,
    height: 1,
    backgroundColor: theme.tokens.border,
  },
}));

/** The WhatsApp tab of a lead, contact or account: its chats, or a way to start one. */
export function RecordWhatsAppTab({ record, phone }: RecordWhatsAppTabProps) {
  const container = useContainer();
  const navigate = useNavigate();
  // An array literal is a new object on each render; the memo keeps one key while record and phone
  // stay the same, for both the watch and the retry.
  const key = useMemo(() => [record, phone] as const, [record, phone]);
  const chats = useWatch(recordConversationsProvider(key));
  const handleOpen = useCallback(
    (conversation: WhatsAppConversation) => void navigate(`/more/inbox/${conversation.id}`),
    [navigate],
  );

  // Stays null unless the read has failed, so the branches below can tell a failure from an empty
  // answer.
  const failure = chats.status === 'error' ? ApiError.from(chats.error) : null;
  let body;
  // Checked first, so a failure replaces the list even if earlier chats are still held. Forbidden
  // is let through to the last branch.
  if (failure !== null && !(failure instanceof Forbidden)) {
    body = (
      <EmptyState
        icon={alertIcon}
        title="Couldn’t load chats"
        message={failure.message}
        actionLabel="Retry"
        onAction={() => container.invalidate(recordConversationsProvider(key))}
      />
    );
  } else if (chats.status === 'loading' && !chats.hasValue) {
    // Shown only when there is nothing to display yet; a reload that still has chats keeps them on
    // screen.
    body = <ListSkeleton count={3} delay={150} />;
  } else if (failure === null && chats.value !== undefined && chats.value.length > 0) {
    // The null check on `failure` keeps a forbidden read out of here, whatever value the state
    // still carries.
    body = (
      <Rows role="list" aria-label="WhatsApp chats">
        {chats.value.map((conversation) => (
          <div role="listitem" key={conversation.id}>
            <ConversationTile conversation={conversation} selected={false} onTap={handleOpen} />
          </div>
        ))}
      </Rows>
    );
  } else {
    // A role that may not read the chats sees what a record without any sees.
    body = (
      <EmptyState
        icon={chatIcon}
        title="No WhatsApp chats yet"
        message={`Chats on ${phone} show up here.`}
        actionLabel="Open WhatsApp"
        onAction={() => openOutside(whatsAppUrl(phone))}
      />
    );
  }
  return <RecordTabBody storageKey="whatsapp">{body}</RecordTabBody>;
}
