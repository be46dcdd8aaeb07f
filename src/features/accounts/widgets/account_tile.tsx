import { formatCount } from '../../../core/formatting/format_count';
import { humanize } from '../../../core/master_data/humanize';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { ratingIcon } from '../../../design/widgets/chips/rating_icon';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { recordRow } from '../../../shared/records/record_row';
import type { Account } from '../models/account';
import { accountGlyphs } from './account_glyphs';

/** The parts under the name: the type, the billing city (else the shipping one), the head count. */
export function accountSubtitleParts(account: Account): readonly (string | null)[] {
  const city = account.billingAddress?.city?.trim()
    ? account.billingAddress.city
    : (account.shippingAddress?.city ?? null);
  return [
    account.accountType === null ? null : humanize(account.accountType),
    city,
    account.employees === null ? null : `${formatCount(account.employees)} employees`,
  ];
}

/** An account's row: square avatar, name, type, city and head count, rating. */
export const AccountTile = recordRow((account: Account) => ({
  title: account.accountName,
  subtitleParts: accountSubtitleParts(account),
  leading: (
    <TAvatar
      id={account.id}
      name={account.accountName}
      size="md"
      square
      icon={accountGlyphs.account}
    />
  ),
  chip:
    account.rating === null ? undefined : (
      <StatusChip status={account.rating} plain icon={ratingIcon(account.rating)} />
    ),
}));
