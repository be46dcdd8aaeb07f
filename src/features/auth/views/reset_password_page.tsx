import { useSearchParams } from 'react-router';
import { ResetPasswordScreen } from './reset_password_screen';

/** The route's page: the address from the query's `email`, empty without one. */
export function ResetPasswordPage() {
  const [query] = useSearchParams();
  const email = query.get('email') ?? '';
  return <ResetPasswordScreen key={email} email={email} />;
}
