/*
 * Shows the deals of one account inside a record tab. The deals come from a provider keyed by the
 * account id, and the component picks one of four bodies from its state: error, skeleton, empty or
 * list. Retrying invalidates that same keyed provider, and tapping a deal navigates to its page.
 * Whichever body is chosen ends up in the same tab wrapper.
 */
import { styled } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { formatDate } from '../../../core/formatting/format_date';
import { formatMoney } from '../../../core/formatting/format_money';
import { ApiError } from '../../../core/network/api_error';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { useContainer, useWatch } from '../../../platform/providers';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { RecordTile } from '../../../shared/records/record_tile';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { accountDealsProvider } from '../accounts_providers';
import { accountGlyphs } from './account_glyphs';

export type AccountDealsTabProps = {
  readonly accountId: number;
};

const Amount = styled('span')(({ theme }) => ({
  ...theme.typography.labelMedium,
  fontVariantNumeric: 'tabular-nums',
}));

/**
 * Handed to the skeleton as its delay, in milliseconds.
 */
const skeletonDelayMs = 150;

/** The account's deals (the first page, no paging), each opening its deal. */
export function AccountDealsTab({ accountId }: AccountDealsTabProps) {
  const { colors } = useTX();
  const container = useContainer();
  const navigate = useNavigate();
  const deals = useWatch(accountDealsProvider(accountId));

  // Assigned in exactly one branch below, so the wrapper at the end is written once.
  let body;
  // The value is tested before the status, so deals that are already held stay on screen even if
  // the status is an error. The error and the skeleton appear just while there is no value.
  if (deals.value === undefined) {
    body =
      deals.status === 'error' ? (
        <EmptyState
          icon={accountGlyphs.deal}
          title="Couldn’t load deals"
          message={ApiError.from(deals.error).message}
          actionLabel="Retry"
          onAction={() => container.invalidate(accountDealsProvider(accountId))}
        />
      ) : (
        <ListSkeleton count={3} delay={skeletonDelayMs} />
      );
  } else if (deals.value.data.length === 0) {
    body = <EmptyState icon={accountGlyphs.deal} title="No deals for this account" />;
  } else {
    body = (
      <div role="list" aria-label="Deals" style={{ background: colors.surface }}>
        {deals.value.data.map((deal, index) => {
          // formatMoney can give null, and the row then gets no trailing element instead of an
          // empty amount. The divider goes above each row but the first, so three deals have two
          // dividers.
          const amount = formatMoney(deal.amount);
          return (
            <div role="listitem" key={deal.id}>
              {index > 0 && <RecordTileDivider />}
              <RecordTile
                id={deal.id}
                title={deal.name}
                subtitleParts={[
                  deal.closingDate === null ? null : `Closes ${formatDate(deal.closingDate)}`,
                ]}
                chip={<StatusChip status={deal.stage} />}
                trailing={amount === null ? undefined : <Amount>{amount}</Amount>}
                onTap={(id) => void navigate(`/more/deals/${id}`)}
              />
            </div>
          );
        })}
      </div>
    );
  }
  return <RecordTabBody storageKey="deals">{body}</RecordTabBody>;
}
