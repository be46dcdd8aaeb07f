/*
 * Draws an invoice from a stored payment and returns it as one byte array. The pdfkit document is
 * a stream: its chunks are collected while the lines are written, and the promise resolves once
 * the stream ends.
 */
import PDFDocument from 'pdfkit';
import type { StoredRecord } from '../store/stored_record';
import { isJsonObject } from '../store/json_value';

/**
 * Turns missing values, booleans and objects into an empty string, so "null" is never printed; the
 * number 0 still prints as "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A one-page PDF invoice of a captured payment. */
export function invoicePdf(payment: StoredRecord): Promise<Uint8Array<ArrayBuffer>> {
  const document = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: invoiceName(payment) },
  });
  const chunks: Buffer[] = [];
  document.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
    document.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    document.on('error', reject);
  });

  const plan = isJsonObject(payment.pricingPlan) ? text(payment.pricingPlan.name) : '';
  document.fontSize(20).text('TarnCRM invoice');
  document.moveDown().fontSize(11);
  // Reuses the file name without its extension, so payment 1 reads "INV-1" in both places.
  document.text(`Invoice: ${invoiceName(payment).replace(/\.pdf$/, '')}`);
  document.text(`Plan: ${plan || 'Subscription'} (${text(payment.billingCycle)})`);
  document.text(`Amount: ${text(payment.currency)} ${text(payment.amount)}`);
  document.text(`Paid: ${text(payment.capturedAt)}`);
  document.text(`Payment ID: ${text(payment.razorpayPaymentId)}`);
  const address = payment.billingAddress;
  if (isJsonObject(address)) {
    document.moveDown().text('Billed to');
    for (const key of ['name', 'companyName', 'address', 'city', 'state', 'pincode', 'gstin']) {
      // Skips empty parts, so an address without a company name leaves no blank line.
      if (text(address[key])) document.text(text(address[key]));
    }
  }
  // Ends the stream; without this call the "end" event never fires and the promise stays pending.
  document.end();
  return done;
}

export function invoiceName(payment: StoredRecord): string {
  return `INV-${payment.id}.pdf`;
}
