/*
 * Draws the wizard for one new lead-sync rule from a watched state; which step is current, what
 * was picked and whether the user may go on all come from there. The buttons call back into the
 * view model, which changes the state and so redraws the page. On the last step the main button
 * saves instead of moving on, and a successful save leaves the screen. Only the layout is decided
 * here, by the window's width.
 */
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { useTX } from '../../../design/tx';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormAppBar } from '../../../shared/records/form_app_bar';
import { leadSyncWizardViewModelProvider } from '../lead_sync_providers';
import { SyncStep, syncStepTitle } from '../models/sync_step';
import { SyncStepActions } from '../widgets/sync_step_actions';
import { SyncStepBody } from '../widgets/sync_step_body';

/**
 * The wizard that sets up one lead-sync rule, step by step: across the page on wide windows,
 * top to bottom otherwise, with only the current step's content shown.
 */
export function LeadSyncWizardScreen() {
  const { colors, text, isExpanded } = useTX();
  const state = useWatch(leadSyncWizardViewModelProvider);
  const vm = useNotifier(leadSyncWizardViewModelProvider);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const { steps, step } = state;
  // The steps come from the state, so the position is looked up rather than counted. The
  // first-step check and the completed and active marks all compare with this index.
  const current = steps.indexOf(step);
  // Decides between saving and moving on by the step itself, not by its position, so mapping has
  // to stay at the end of the steps.
  const isLast = step === SyncStep.mapping;
  // Takes the style's own colour out; the line under a passed step sets a secondary colour
  // instead.
  const { color: _color, ...bodySmall } = text.bodySmall;

  // An error keeps the wizard open with its state, so the user can try again. An id means the rule
  // was saved. When both are null, nothing happens here.
  const handleSave = async () => {
    const { error, id } = await vm.save();
    if (!isMounted()) return;
    if (error !== null) showTSnack(error);
    else if (id !== null) {
      // Goes back before showing the message, so the message appears over the screen the user
      // returns to.
      navigator.back();
      showTSnack('Lead sync saved');
    }
  };

  // The source has its own field in the state, while the other steps' picks sit in a map keyed by
  // step. A passed step without a pick gets an empty line.
  const chosen = (past: SyncStep) =>
    past === SyncStep.source ? state.source.label : (state.selected.get(past)?.label ?? '');

  // Built once but placed in one of two spots: inside the current step when the stepper is
  // vertical, under the whole stepper when it is horizontal, as StepContent works only in a
  // vertical one.
  const body = (
    <>
      <SyncStepBody state={state} vm={vm} />
      <SyncStepActions
        error={state.error}
        isLast={isLast}
        isFirst={current === 0}
        busy={state.isLoading || state.isSaving}
        canContinue={state.canContinue}
        onContinue={() => void (isLast ? handleSave() : vm.next())}
        onBack={() => vm.back()}
      />
    </>
  );

  // With current at 2, steps 0 and 1 are completed and show their picks, step 2 is active, and
  // later ones are neither. The minHeight of 0 lets the middle part shrink and scroll while the
  // app bar stays in place.
  return (
    <Box
      component="section"
      aria-label="New lead sync"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}
    >
      <FormAppBar title="New lead sync" onClose={() => navigator.back()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 840, mx: 'auto', p: isExpanded ? '24px' : '16px' }}>
          <Stepper activeStep={current} orientation={isExpanded ? 'horizontal' : 'vertical'}>
            {steps.map((each, index) => (
              <Step key={each} completed={index < current} active={index <= current}>
                <StepLabel
                  optional={
                    index < current ? (
                      <Box component="span" sx={{ ...bodySmall, color: colors.textSecondary }}>
                        {chosen(each)}
                      </Box>
                    ) : undefined
                  }
                >
                  {syncStepTitle[each]}
                </StepLabel>
                {!isExpanded && index === current && <StepContent>{body}</StepContent>}
              </Step>
            ))}
          </Stepper>
          {isExpanded && <Box sx={{ mt: '24px', maxWidth: 600 }}>{body}</Box>}
        </Box>
      </Box>
    </Box>
  );
}
