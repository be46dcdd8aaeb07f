/*
 * Lists the billing addresses and lets the user add, edit, delete or make one the default. A tap
 * opens a sheet of actions and the chosen one is carried out here, either by navigating or by
 * calling the view model, whose result becomes a short message. Deleting from the tile and from
 * the sheet share one handler, so both ask for confirmation. The handlers find their address by id
 * in a ref that follows the list on screen.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, useCallback, useLayoutEffect, useRef } from 'react';
import { TIcon } from '../../../design/t_icon';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { billingAddressesViewModelProvider } from '../billing_providers';
import type { BillingAddress } from '../models/billing_address';
import { BillingAddressTile } from '../widgets/billing_address_tile';

type Choice = 'default' | 'edit' | 'delete';

const addressGlyph = 58323;
/**
 * The order here is the order in the sheet, and each choice doubles as the React key, so it must
 * stay unique.
 */
const rows: readonly { choice: Choice; label: string; icon: number }[] = [
  { choice: 'default', label: 'Make default', icon: 57452 },
  { choice: 'edit', label: 'Edit', icon: 57849 },
  { choice: 'delete', label: 'Delete', icon: 57742 },
];

/**
 * Resolves with the tapped row's choice, or with undefined when none was made. An address that is
 * already the default is offered two rows, Edit and Delete; any other gets all three.
 */
function chooseAction(address: BillingAddress): Promise<Choice | undefined> {
  const offered = rows.filter((row) => row.choice !== 'default' || !address.isDefault);
  return showTSheet<Choice>(
    (close) => (
      <List disablePadding>
        {offered.map((row) => (
          <ListItemButton
            key={row.choice}
            disableGutters
            onClick={() => close(row.choice)}
            sx={{ minHeight: 48, gap: '16px' }}
          >
            <TIcon code={row.icon} />
            {row.label}
          </ListItemButton>
        ))}
      </List>
    ),
    address.name,
  );
}

/** The workspace's billing addresses, the default first; set default and delete show at once. */
export function BillingAddressesScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const addresses = useWatch(billingAddressesViewModelProvider);
  const vm = useNotifier(billingAddressesViewModelProvider);
  const isMounted = useIsMounted();
  const list = addresses.value;
  // The rows' handlers stay the same across renders and read the list of the moment.
  const shown = useRef(list);
  // With no dependency list this runs after every commit, and before the browser paints, so a tap
  // looks its address up in the list that is being shown.
  useLayoutEffect(() => {
    shown.current = list;
  });

  const handleNew = useCallback(
    () => navigator.navigate('/more/billing/addresses/new'),
    [navigator],
  );

  // Takes an id rather than the address, so the callback need not change when the list does.
  const handleDelete = useCallback(
    async (id: number) => {
      // The address may have gone since the row was drawn, and without it there is no text to
      // confirm, so nothing happens.
      const address = shown.current?.find((other) => other.id === id);
      if (address === undefined) return;
      const confirmed = await confirmDestructive({
        title: 'Delete this address?',
        message: address.oneLine,
        confirmLabel: 'Delete',
      });
      if (!confirmed) return;
      // Once confirmed, the delete goes ahead even if the screen has closed meanwhile; the message
      // alone depends on the screen still being there. A null error means success.
      const error = await vm.delete(id);
      if (isMounted()) showTSnack(error ?? 'Address deleted');
    },
    [vm, isMounted],
  );

  const handleTap = useCallback(
    async (id: number) => {
      const address = shown.current?.find((other) => other.id === id);
      if (address === undefined) return;
      const choice = await chooseAction(address);
      // The sheet can stay open for any length of time, so the screen is checked again before
      // acting on the choice.
      if (!isMounted() || choice === undefined) return;
      if (choice === 'edit') navigator.navigate(`/more/billing/addresses/${id}/edit`);
      if (choice === 'delete') await handleDelete(id);
      if (choice === 'default') {
        // A result with no error and no change is passed over in silence.
        const { error, changed } = await vm.setDefault(id);
        if (!isMounted()) return;
        // Said only when the service did make it the default.
        if (error !== null) showTSnack(error);
        else if (changed) showTSnack('Default billing address changed');
      }
    },
    [vm, navigator, isMounted, handleDelete],
  );

  // These wrappers drop the promise to fit the tile's callbacks. Their identity holds as long as
  // the handlers' does, which lets the memoised tiles skip rendering when their address is
  // unchanged.
  const onTap = useCallback((id: number) => void handleTap(id), [handleTap]);
  const onDelete = useCallback((id: number) => void handleDelete(id), [handleDelete]);

  // Dividers go before each row but the first, so three addresses get two. Both the empty state
  // and the page's add action lead to the same new-address route.
  return (
    <LoadedPage
      title="Billing addresses"
      surface
      load={addresses}
      noun="billing addresses"
      onRetry={() => container.invalidate(billingAddressesViewModelProvider)}
      onRefresh={() => vm.refresh()}
      add={{ label: 'Add address', onTap: handleNew }}
    >
      {(list) => (
        <Box sx={{ maxWidth: 600, mx: 'auto', pb: '96px' }}>
          {list.length === 0 ? (
            <EmptyState
              icon={addressGlyph}
              title="No billing addresses"
              actionLabel="Add address"
              onAction={handleNew}
            />
          ) : (
            list.map((address, index) => (
              <Fragment key={address.id}>
                {index > 0 && <RecordTileDivider inset />}
                <BillingAddressTile address={address} onTap={onTap} onDelete={onDelete} />
              </Fragment>
            ))
          )}
        </Box>
      )}
    </LoadedPage>
  );
}
