/** WhatsApp's public click-to-chat link for a phone number's digits; null without digits. */
export function whatsAppUrl(phone: string | null | undefined): string | null {
  const digits = phone?.replace(/\D/g, '') ?? '';
  return digits === '' ? null : `https://wa.me/${digits}`;
}
