import { memo, useCallback } from 'react';
import { formatTime } from '../../../core/formatting/format_time';
import { humanize } from '../../../core/master_data/humanize';
import { ChatBubble } from '../../../shared/chat/chat_bubble';
import { MessageDelivery } from '../models/message_delivery';
import type { WhatsAppMessage } from '../models/whatsapp_message';

export type MessageBubbleProps = {
  readonly message: WhatsAppMessage;
  /** Sends a failed reply again; the same function for every bubble. */
  readonly onRetry: (messageId: number) => void;
};

/** What an own message's meta line says of its delivery; received ones say nothing. */
export function deliveryLine(message: WhatsAppMessage): string | null {
  if (!message.outbound) return null;
  switch (message.delivery) {
    case MessageDelivery.sending:
      return 'Sending…';
    case MessageDelivery.failed:
      return 'Not sent · Tap to retry';
    default:
      return message.status === null ? null : humanize(message.status);
  }
}

/** One message of a WhatsApp chat; a failed reply is sent again by a tap. */
export const MessageBubble = memo(function MessageBubble({ message, onRetry }: MessageBubbleProps) {
  const failed = message.delivery === MessageDelivery.failed;
  const { id } = message;
  const handleTap = useCallback(() => onRetry(id), [onRetry, id]);
  return (
    <ChatBubble
      text={message.text}
      mine={message.outbound}
      meta={message.time === null ? null : formatTime(message.time)}
      status={deliveryLine(message)}
      failed={failed}
      onTap={failed ? handleTap : undefined}
    />
  );
});
