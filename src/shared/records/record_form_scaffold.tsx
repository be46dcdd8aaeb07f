import Box from '@mui/material/Box';
import { snackClearance } from '../../design/widgets/feedback/snack_clearance';
import Button from '@mui/material/Button';
import { useRef, useState, type ReactNode } from 'react';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { useUnsavedChanges } from '../navigation/use_unsaved_changes';
import { useTX } from '../../design/tx';
import { FormAppBar } from './form_app_bar';

export type RecordFormScaffoldProps = {
  /** App-bar title ("New contact", "Edit lead"). */
  readonly title: string;
  /** Text of the bottom button ("Create contact", "Save changes"). */
  readonly submitLabel: string;
  /**
   * Run by "Save" and by the bottom button. It resolves true once the record is saved and the
   * form is leaving (through the navigator's `leave`): the form then takes no further submit and
   * no longer asks about its edits.
   */
  readonly onSubmit: () => void | Promise<boolean | void>;
  /** The form's content, as a rule `FormSection`s. */
  readonly children: ReactNode;
  /** A submit is running. */
  readonly isSaving: boolean;
  /** The form holds unsaved edits: leaving it asks "Discard changes?" first. */
  readonly isDirty: boolean;
};

const formWidth = 560;

const safe = (side: 'bottom' | 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`;

/** The frame of every create and edit form, with its save actions and discard guard. */
export function RecordFormScaffold({
  title,
  submitLabel,
  onSubmit,
  children,
  isSaving,
  isDirty,
}: RecordFormScaffoldProps) {
  const { colors } = useTX();
  const navigator = useAppNavigator();
  const [saved, setSaved] = useState(false);
  // A second tap lands before the form shows that it is saving: only one submit runs at a time.
  const running = useRef(false);
  useUnsavedChanges(isDirty && !saved);

  const handleSubmit = async () => {
    if (running.current || saved) return;
    running.current = true;
    try {
      if ((await onSubmit()) === true) setSaved(true);
    } finally {
      running.current = false;
    }
  };
  const busy = isSaving || saved;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <FormAppBar
        title={title}
        onClose={() => navigator.back()}
        onSave={() => void handleSubmit()}
        saveDisabled={busy}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: formWidth, mx: 'auto', pb: '32px' }}>{children}</Box>
      </Box>
      <Box
        {...snackClearance}
        sx={{
          flex: 'none',
          bgcolor: colors.surface,
          borderTop: `1px solid ${colors.border}`,
          pt: '12px',
          pb: `calc(12px + ${safe('bottom')})`,
          pl: `max(16px, ${safe('left')})`,
          pr: `max(16px, ${safe('right')})`,
        }}
      >
        <Box sx={{ maxWidth: formWidth, mx: 'auto' }}>
          <Button variant="contained" fullWidth disabled={busy} onClick={() => void handleSubmit()}>
            {isSaving ? 'Saving…' : submitLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
