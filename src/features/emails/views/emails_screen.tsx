/*
 * Connects the sent list's view model to the shared list screen: the state and commands go in, and
 * this code adds the status choices, the row, the divider and the texts for an empty list.
 * Choosing a status goes to the view model, whose new state then redraws the list.
 */
import { styled } from '@mui/material/styles';
import { useCallback } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { HubListScreen } from '../../../shared/records/hub_list_screen';
import { emailsViewModelProvider } from '../emails_providers';
import type { SentEmail } from '../models/sent_email';
import { SentEmailTile } from '../widgets/sent_email_tile';

/**
 * The null value matches the state's "no status", so a choice can be passed to `setStatus`
 * unchanged. The order here is the order of the rail.
 */
const statusOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...['SCHEDULED', 'DELIVERED', 'FAILED', 'CANCELED'].map((status) => ({
    value: status,
    label: humanize(status),
  })),
];
// Past the e-mail glyph of the rows, as between the activity rows elsewhere.
const Divider = styled('hr')(({ theme }) => ({
  margin: '0 0 0 64px',
  border: 0,
  borderBottom: `thin solid ${theme.tokens.border}`,
}));
/**
 * Kept outside the component so that it is the same function on every render.
 */
const divider = () => <Divider />;

/** The workspace's sent e-mails, newest first, with the status rail and the search. */
export function EmailsScreen() {
  const state = useWatch(emailsViewModelProvider);
  const vm = useNotifier(emailsViewModelProvider);
  const { navigate } = useAppNavigator();
  const handleOpen = useCallback((path: string) => navigate(path), [navigate]);
  // Keeps its identity while `navigate` does, so a new state alone does not hand the list a new
  // builder.
  const itemBuilder = useCallback(
    (email: SentEmail) => <SentEmailTile key={email.id} email={email} onOpen={handleOpen} />,
    [handleOpen],
  );

  return (
    <HubListScreen
      title="Emails"
      onBack={() => navigate('/more', { replace: true })}
      searchHint="Search emails"
      state={state}
      commands={vm}
      filterOptions={statusOptions}
      filter={state.status}
      onFilter={(status) => vm.setStatus(status)}
      itemBuilder={itemBuilder}
      separatorBuilder={divider}
      noMatchTitle="No emails match"
      empty={
        <EmptyState
          icon={57615}
          title="No emails sent yet"
          message="Emails you send from a lead or contact show up here."
        />
      }
    />
  );
}
