/** Where a message stands on this device, in this order: under way, stored, refused. */
export const MessageDelivery = Object.freeze({
  sending: 'sending',
  sent: 'sent',
  failed: 'failed',
} as const);

export type MessageDelivery = (typeof MessageDelivery)[keyof typeof MessageDelivery];
