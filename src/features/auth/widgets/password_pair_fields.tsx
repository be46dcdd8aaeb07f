import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { PasswordToggle } from './password_toggle';

export type PasswordPairFieldsProps = {
  /** "Password", or "New password" when one is being replaced. */
  readonly label: string;
  readonly required?: boolean;
  readonly password: string;
  readonly confirm: string;
  /** Both inputs are hidden; the toggle sits on the first. */
  readonly obscure: boolean;
  readonly passwordError?: string;
  readonly confirmError?: string;
  readonly onPasswordChanged: (text: string) => void;
  readonly onConfirmChanged: (text: string) => void;
  readonly onToggleObscure: () => void;
  /** The action key on the confirmation, the last input of the form. */
  readonly onSubmitted: () => void;
};

/** A new password and the same password typed again. */
export function PasswordPairFields({
  label,
  required = false,
  password,
  confirm,
  obscure,
  passwordError,
  confirmError,
  onPasswordChanged,
  onConfirmChanged,
  onToggleObscure,
  onSubmitted,
}: PasswordPairFieldsProps) {
  return (
    <>
      <TTextField
        label={label}
        required={required}
        value={password}
        hint="At least 6 characters"
        obscure={obscure}
        textInputAction="next"
        icon={57611}
        suffix={<PasswordToggle obscured={obscure} onToggle={onToggleObscure} />}
        errorText={passwordError}
        autofillHints={['newPassword']}
        onChanged={onPasswordChanged}
      />
      <TTextField
        label="Confirm password"
        required={required}
        value={confirm}
        hint="Repeat password"
        obscure={obscure}
        textInputAction="done"
        icon={57611}
        errorText={confirmError}
        autofillHints={['newPassword']}
        onChanged={onConfirmChanged}
        onSubmitted={onSubmitted}
      />
    </>
  );
}
