/*
 * Lays out a loaded deal and connects its controls to the deal's view model, the router and the
 * user's rights. The rights decide which quick actions and header actions exist at all, while the
 * deal's own fields decide which chips and figures appear in the header. Record panels come from a
 * shared hook and follow the overview tab, which also receives two of the hook's other results.
 * Changing the stage goes through a sheet and then the view model; the remaining quick actions and
 * the edit button only navigate.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { formatDate } from '../../../core/formatting/format_date';
import { formatMoney } from '../../../core/formatting/format_money';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { TProgressBar } from '../../../design/widgets/figures/t_progress_bar';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { DetailMenu, type DetailMenuEntry } from '../../../shared/records/detail_menu';
import type { QuickAction } from '../../../shared/records/quick_action';
import type { DetailPanel } from '../../../shared/records/record_detail_body';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { recordDetailRights } from '../../../shared/records/record_detail_rights';
import { RecordHeader } from '../../../shared/records/record_header';
import { TTab } from '../../../shared/records/t_tab';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';
import { useRecordPanels } from '../../activities/activities_providers';
import { dealDetailViewModelProvider, dealOptionsProvider } from '../deals_providers';
import type { Deal } from '../models/deal';
import { dealClosingTone } from '../models/deal_closing_tone';
import { DealOverviewTab } from '../widgets/deal_overview_tab';
import { dealGlyphs } from '../widgets/deal_glyphs';
import { showDealStageSheet } from '../widgets/show_deal_stage_sheet';

export type DealDetailBodyProps = {
  readonly deal: Deal;
};

/**
 * Both the target of going back and the base of the edit path, so `/more/deals/5/edit` for deal 5.
 */
const listPath = '/more/deals';

/**
 * A loaded deal: its amount, stage, closing day and chance, the quick actions, the edit and
 * delete actions, the overview and the record's panels.
 */
export function DealDetailBody({ deal }: DealDetailBodyProps) {
  const navigate = useNavigate();
  const container = useContainer();
  // Needed because the stage change waits twice, for the sheet and for the service, and this
  // component may be gone by the time the answer is in.
  const isMounted = useIsMounted();
  const { colors, text } = useTX();
  const viewModel = useNotifier(dealDetailViewModelProvider(deal.id));
  // Until the permissions have loaded there is no value and the rights are worked out from null,
  // which leaves only the actions that need no right.
  const rights = recordDetailRights(useWatch(permissionsProvider).value ?? null, Module.deal);
  const backToList = useBackToList(listPath);
  const confirmedDelete = useConfirmedDelete();
  const { id, name, counts } = deal;
  const push = (path: string) => void navigate(path);
  // One call supplies the panels for the tab bar as well as the timeline card and open activities
  // that the overview tab shows.
  const related = useRecordPanels({
    entityType: 'DEAL',
    id,
    routeBase: 'deal',
    module: Module.deal,
    counts,
    composePath: null,
    withEmails: false,
  });

  // The stages are read from the container at the moment of the tap, so the component need not
  // watch the options just to have them ready.
  const handleStage = async () => {
    const { stages } = container.read(dealOptionsProvider);
    const stage = await showDealStageSheet(stages, { current: deal.stage });
    // No stage came back from the sheet, so nothing is sent.
    if (stage === undefined) return;
    const message = await viewModel.updateStage(stage);
    // A null message means that there is nothing to report. The mounted check comes last, after
    // both waits, because only then does it tell whether the deal is still on screen.
    if (message !== null && isMounted()) showTSnack(message);
  };

  // The delete is handed over as a function, so that it can run after the question instead of
  // while the arguments are built. Going back to the list is passed as the follow-up to a
  // successful delete.
  const handleDelete = () =>
    confirmedDelete(`Delete ${name}?`, () => viewModel.delete(), 'Deal deleted', {
      onDeleted: backToList,
    });

  // Each optional action is spread from a list of one or none, which keeps the order fixed
  // whatever the rights are. Adding a note depends on no right, so the row is never empty.
  const quickActions: QuickAction[] = [
    ...(rights.edit
      ? [{ icon: dealGlyphs.stage, label: 'Stage', onTap: () => void handleStage() }]
      : []),
    // A new scheduled call, titled "New call": the Calls tab's own action logs a finished one.
    ...(rights.createCall
      ? [{ icon: dealGlyphs.call, label: 'Log call', onTap: () => push(`/deal/${id}/call`) }]
      : []),
    ...(rights.createTask
      ? [{ icon: dealGlyphs.task, label: 'Add task', onTap: () => push(`/deal/${id}/task`) }]
      : []),
    { icon: dealGlyphs.note, label: 'Add note', onTap: () => push(`/deal/${id}/note`) },
  ];

  // With neither the edit nor the delete right this stays an empty list. The keys are needed
  // because the elements are passed on as an array.
  const actions: ReactNode[] = [];
  if (rights.edit) {
    actions.push(
      <Tooltip key="edit" title="Edit">
        <IconButton aria-label="Edit" onClick={() => push(`${listPath}/${id}/edit`)}>
          <TIcon code={dealGlyphs.edit} />
        </IconButton>
      </Tooltip>,
    );
  }
  if (rights.delete) {
    const entries = (): DetailMenuEntry[] => [
      { label: 'Delete deal', onSelect: () => void handleDelete() },
    ];
    actions.push(<DetailMenu key="more" entries={entries} />);
  }

  const chips: ReactNode[] = [<StatusChip key="stage" status={deal.stage} />];
  // A deal without a closing date keeps the stage chip alone; formatting is reached only with a
  // date present.
  if (deal.closingDate !== null) {
    chips.push(
      <StatusChip
        key="closing"
        status="CLOSING"
        label={`Closes ${formatDate(deal.closingDate)}`}
        tone={dealClosingTone(deal)}
        plain
      />,
    );
  }
  // Takes the colour out of the text style, so that the chance label uses the style for its type
  // settings and the muted colour for its ink.
  const { color: _color, ...bodySmall } = text.bodySmall;
  // Tested against null and not for truth, because 0 is a real chance and must still show its bar
  // and "0% likely". The bar takes a fraction while the field is a percentage, so 40 becomes 0.4.
  const chance =
    deal.probability === null ? undefined : (
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', mt: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TProgressBar value={deal.probability / 100} height={8} label="Probability" />
        </Box>
        <Box component="span" sx={{ ...bodySmall, color: colors.textMuted, ml: '12px' }}>
          {`${deal.probability}% likely`}
        </Box>
      </Box>
    );

  // Label and content sit in one entry, so the two arrays split from this list further down have
  // matching indexes. The overview comes first, whatever panels follow.
  const tabs: DetailPanel[] = [
    {
      key: 'Overview',
      tab: <TTab label="Overview" />,
      view: (
        <DealOverviewTab
          deal={deal}
          onOpen={push}
          timelineCard={related.timelineCard}
          openActivities={related.openActivities}
        />
      ),
    },
    ...related.panels,
  ];

  // The subtitle drops an account name that is null or empty before joining, so it reads "Deal #5"
  // with no leading dot. An amount that formats to nothing is shown as ₹0.
  return (
    <RecordDetailScaffold
      header={
        <RecordHeader
          title={name}
          subtitle={[deal.accountName, `Deal #${id}`]
            .filter((part) => part !== null && part !== '')
            .join(' · ')}
          amount={formatMoney(deal.amount) ?? '₹0'}
          chips={chips}
          extra={chance}
          quickActions={quickActions}
        />
      }
      tabs={tabs.map((tab) => (
        <Fragment key={tab.key}>{tab.tab}</Fragment>
      ))}
      views={tabs.map((tab) => tab.view)}
      actions={actions}
    />
  );
}
