import type { ScreenLoader } from './route_shapes';

/**
 * The More hub until it is built: the plain "not built yet" page, with the sign-out button so
 * that a signed-in person can leave.
 */
export const moreStandIn: ScreenLoader = async () => {
  const [{ NotBuiltYetScreen }, { SignOutButton }] = await Promise.all([
    import('../placeholders/not_built_yet_screen'),
    import('../../features/auth/widgets/sign_out_button'),
  ]);
  function MoreStandIn() {
    return (
      <NotBuiltYetScreen title="More">
        <SignOutButton />
      </NotBuiltYetScreen>
    );
  }
  return MoreStandIn;
};
