// The sign-out button for the pages of other features (the More hub), apart from the auth
// providers so that the sign-in page's first load does not carry it.
export { SignOutButton } from './widgets/sign_out_button';
