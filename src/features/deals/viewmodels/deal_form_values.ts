/*
 * Builds the frozen map of values a deal form starts from, either fixed blanks for a new deal or a
 * loaded deal's fields turned into what the inputs edit. Numbers become text and missing texts
 * become '', while a missing date, type, lead source or link stays null.
 */
import type { FormValues } from '../../../shared/records/form_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import type { Deal } from '../models/deal';
import { defaultDealStage } from '../models/deal_stage';
import { plainDecimal } from './deal_decimal';

/**
 * Only a null id means no link. A link whose name is missing still gives a pick: id 5 with noun
 * "Contact" is shown as "Contact #5".
 */
const picked = (id: number | null, name: string | null, noun: string): PickedRecord | null =>
  id === null ? null : new PickedRecord(id, name ?? `${noun} #${id}`);

/** The deal form's values, in the form's order: those of a new deal, or of a loaded one. */
export const DealFormValues = Object.freeze({
  blank: Object.freeze({
    name: '',
    amount: '',
    stage: defaultDealStage,
    probability: '',
    expectedRevenue: '',
    closingDate: null,
    type: null,
    leadSource: null,
    account: null,
    contact: null,
    nextStep: '',
    description: '',
  }) satisfies FormValues,

  of(deal: Deal): FormValues {
    return Object.freeze({
      name: deal.name,
      amount: deal.amount === null ? '' : plainDecimal(deal.amount),
      stage: deal.stage,
      probability: deal.probability === null ? '' : String(deal.probability),
      expectedRevenue: deal.expectedRevenue === null ? '' : plainDecimal(deal.expectedRevenue),
      closingDate: deal.closingDate,
      type: deal.type,
      leadSource: deal.leadSource,
      account: picked(deal.accountId, deal.accountName, 'Account'),
      contact: picked(deal.contactId, deal.contactName, 'Contact'),
      nextStep: deal.nextStep ?? '',
      description: deal.description ?? '',
    });
  },
});
