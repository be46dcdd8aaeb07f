/*
 * Holds the two texts while they are edited, checks them on Save and hands them to onClose. It
 * sends no request: the caller decides what happens with the texts, and gets null when the user
 * backs out.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { roleDialogCheck, type RoleDialogErrors } from '../models/role_dialog_check';
import type { Role } from '../models/role';

/** What the dialog closes with: the two trimmed texts. */
export type RoleTexts = { readonly name: string; readonly description: string };

export type RoleDialogProps = {
  readonly title: string;
  /** The role being renamed; none for a new one. */
  readonly role: Role | null;
  /** The texts on "Save", none on "Cancel" or a dismissal. */
  readonly onClose: (texts: RoleTexts | null) => void;
};

/**
 * No field is flagged until the first Save.
 */
const noErrors: RoleDialogErrors = { name: null, description: null };

/** Asks for a role's name and description; the request runs after it has closed. */
export function RoleDialog({ title, role, onClose }: RoleDialogProps) {
  // Ties the dialog to its title, so screen readers announce it by that name.
  const titleId = useId();
  // The role's texts are read on the first render only. Showing another role needs a fresh mount,
  // since a changed prop would not reach the fields.
  const [name, setName] = useState(role?.name ?? '');
  const [description, setDescription] = useState(role?.description ?? '');
  const [errors, setErrors] = useState(noErrors);

  // Each Save replaces both errors, so a corrected field loses its message here and not while
  // typing. The dialog closes only when neither field has an error, and "  Agents " is handed over
  // as "Agents".
  const handleSave = () => {
    const found = roleDialogCheck(name, description);
    setErrors(found);
    if (found.name === null && found.description === null) {
      onClose({ name: name.trim(), description: description.trim() });
    }
  };

  // The dialog is open as long as it is mounted, so the parent closes it by no longer rendering
  // it. Escape and a click on the backdrop count as Cancel.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 280 } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <TTextField
          label="Name"
          required
          hint="e.g. Sales executive"
          value={name}
          onChanged={setName}
          errorText={errors.name}
          textInputAction="next"
        />
        <TTextField
          label="Description"
          required
          value={description}
          onChanged={setDescription}
          errorText={errors.description}
          maxLines={3}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Cancel</Button>
        <Button onClick={handleSave}>Save</Button>
      </DialogActions>
    </Dialog>
  );
}
