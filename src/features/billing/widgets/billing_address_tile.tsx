/*
 * Maps a billing address onto the shared record tile. It is memoised, so a parent that passes new
 * callbacks on each render would lose the benefit.
 */
import { memo } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { RecordTile, type RecordTileAction } from '../../../shared/records/record_tile';
import type { BillingAddress } from '../models/billing_address';

export type BillingAddressTileProps = {
  readonly address: BillingAddress;
  readonly onTap: RecordTileAction;
  readonly onDelete: RecordTileAction;
};

const businessGlyph = 58000;
const personGlyph = 57759;

/** One address: name (· company), the address and GSTIN, the default mark or the type. */
export const BillingAddressTile = memo(function BillingAddressTile({
  address,
  onTap,
  onDelete,
}: BillingAddressTileProps) {
  // Null and an empty string are treated alike: "Asha" with either stays "Asha", while with
  // company "Tarn" the title becomes "Asha · Tarn".
  const company = address.companyName ?? '';
  // The default mark takes the place of the type chip, so on the default address the avatar's icon
  // is what still tells a business from a person.
  return (
    <RecordTile
      id={address.id}
      title={company === '' ? address.name : `${address.name} · ${company}`}
      subtitleParts={[address.oneLine, address.gstin]}
      leading={
        <TAvatar
          id={address.id}
          name={address.name}
          size="md"
          square
          icon={address.isBusiness ? businessGlyph : personGlyph}
        />
      }
      chip={
        address.isDefault ? (
          <StatusChip status="DEFAULT" label="Default" tone="brand" plain />
        ) : (
          <StatusChip status={address.billingType} label={humanize(address.billingType)} plain />
        )
      }
      onTap={onTap}
      onDelete={onDelete}
    />
  );
});
