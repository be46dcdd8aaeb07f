import type { FormValues } from '../../../shared/records/form_value';
import type { Lead } from '../models/lead';

// Every key of the form, in order, with the value of a new lead.
const blank: FormValues = Object.freeze({
  name: '',
  phone: '',
  email: '',
  title: '',
  priority: 'MEDIUM',
  rating: null,
  source: null,
  status: 'NEW',
  budget: '',
  leadScore: '',
  requirement: '',
  nextFollowUpDate: null,
  isQualified: false,
  isConverted: false,
  address: '',
  city: '',
  state: '',
  pinCode: '',
  country: '',
  industry: '',
  website: '',
  description: '',
});

/** A whole amount without decimals (250.0 gives "250"), any other with exactly two. */
function budgetText(budget: number | null): string {
  if (budget === null) return '';
  return Number.isInteger(budget) ? budget.toFixed(0) : budget.toFixed(2);
}

/** The lead form's values: those of a new lead, or those an existing lead loads with. */
export const LeadFormValues = Object.freeze({
  blank,

  of(lead: Lead): FormValues {
    return Object.freeze({
      name: lead.name,
      phone: lead.phone ?? '',
      email: lead.email ?? '',
      title: lead.title ?? '',
      priority: lead.priority,
      rating: lead.rating,
      source: lead.source,
      status: lead.status,
      budget: budgetText(lead.budget),
      leadScore: lead.leadScore === null ? '' : String(lead.leadScore),
      requirement: lead.requirement ?? '',
      nextFollowUpDate: lead.nextFollowUpDate,
      isQualified: lead.isQualified,
      isConverted: lead.isConverted,
      address: lead.address ?? '',
      city: lead.city ?? '',
      state: lead.state ?? '',
      pinCode: lead.pinCode ?? '',
      country: lead.country ?? '',
      industry: lead.industry ?? '',
      website: lead.website ?? '',
      description: lead.description ?? '',
    });
  },
});
