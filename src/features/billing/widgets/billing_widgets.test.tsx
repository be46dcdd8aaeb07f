/*
 * Renders the plan card, the payment row and the address tile from small JSON records and checks
 * the text a user would see. The records go through the models' own fromJson, so the tests also
 * cover how absent fields are read. Each one leaves out or varies the fields that decide a
 * fallback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActivePlan } from '../../../core/boot/models/active_plan';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { BillingAddress } from '../models/billing_address';
import { Payment } from '../models/payment';
import { BillingAddressTile } from './billing_address_tile';
import { PaymentRow } from './payment_tile';
import { PlanCard } from './plan_card';

/**
 * The overrides are spread last and replace whole fields: a test that passes pricingPlan must give
 * its name and modules again.
 */
const plan = (json: Record<string, unknown>) =>
  ActivePlan.fromJson({ id: 2, pricingPlan: { name: 'Growth', planModules: [] }, ...json });

describe('PlanCard', () => {
  it('shows the chip "Active" and an empty line for a plan with no status, price or dates', () => {
    renderIn(<PlanCard plan={plan({})} />);
    expect(screen.getByRole('heading', { name: 'Growth' })).toBeVisible();
    expect(screen.getByText('Active')).toBeVisible();
    // The dot joins the parts of the price line, so finding none shows that no parts were joined.
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it('shows a foreign price with its code and only the enabled modules with values', () => {
    // One module for each case: label with value, disabled, enabled without a value, and a value
    // without a label. The first and last are expected on the card.
    const modules = [
      { moduleId: 1, enabled: true, displayValue: '10', featureLabel: 'Team members' },
      { moduleId: 2, enabled: false, displayValue: '5', featureLabel: 'Hidden' },
      { moduleId: 3, enabled: true, displayValue: null, featureLabel: 'Blank' },
      { moduleId: 4, enabled: true, displayValue: 'Unlimited', featureLabel: null },
    ];
    renderIn(
      <PlanCard
        plan={plan({
          amount: '12.5',
          currency: 'USD',
          billingCycle: 'MONTHLY',
          pricingPlan: { name: 'Pro', planModules: modules },
        })}
      />,
    );
    // The amount '12.5' is padded to two decimals and MONTHLY becomes "Monthly"; with no end date,
    // the line has two parts.
    expect(screen.getByText('USD 12.50 · Monthly')).toBeVisible();
    expect(screen.getByText('Team members · 10')).toBeVisible();
    expect(screen.getByText('Unlimited')).toBeVisible();
    expect(screen.queryByText(/Hidden|Blank/)).toBeNull();
  });
});

describe('PaymentRow', () => {
  it('falls back to "Payment #id" without an amount and opens the payment', async () => {
    const onTap = vi.fn();
    // With no amount in the record, the title falls back to the id, 9, which is also what the
    // callback must receive.
    renderIn(<PaymentRow payment={Payment.fromJson({ id: 9, status: 'FAILED' })} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /Payment #9/ }));
    expect(onTap).toHaveBeenCalledWith(9);
    expect(screen.getByText('Failed')).toBeVisible();
  });
});

describe('BillingAddressTile', () => {
  // Each case's fields are laid over a minimal address that has no type, company or default flag.
  const tile = (json: Record<string, unknown>) =>
    renderIn(
      <BillingAddressTile
        address={BillingAddress.fromJson({ id: 1, name: 'Asha', address: '1 Road', ...json })}
        onTap={() => {}}
        onDelete={() => {}}
      />,
    );

  // The first case shows that an address without a type counts as an individual. The last has no
  // type either, yet expects "Default", since that mark replaces the type.
  it.each([
    ['an individual', {}, 'Asha', 'Individual'],
    ['a business', { billingType: 'BUSINESS', companyName: 'Tarn' }, 'Asha · Tarn', 'Business'],
    ['an empty company name', { billingType: 'BUSINESS', companyName: '' }, 'Asha', 'Business'],
    ['the default', { isDefault: true, gstin: '29AB' }, 'Asha', 'Default'],
  ])('titles %s and marks its type or default', (_, json, title, chip) => {
    tile(json);
    // An exact match keeps "Asha" from being satisfied by "Asha · Tarn", which is what the empty
    // company case depends on.
    expect(screen.getByText(title, { exact: true })).toBeVisible();
    expect(screen.getByText(chip)).toBeVisible();
  });
});
