/*
 * Runs the sign-out button against a real session view model, with a fake service and an in-memory
 * key store behind it. One tap must end the session, send the logout request and remove the stored
 * token.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { FakeService } from '../../../core/session/testing/fake_service';
import { testContainer } from '../../../core/session/testing/test_container';
import { lightTheme } from '../../../design/app_theme';
import { MemoryKeyStore } from '../../../platform/key_store/memory_key_store';
import { ProviderScope } from '../../../platform/providers';
import { SignOutButton } from './sign_out_button';

it('signs out in one tap, without asking', async () => {
  const service = new FakeService()
    .on('GET /user/me', { status: 200, body: { id: 7, name: 'Asha', userType: 'USER' } })
    .on('POST /auth/logout', { status: 200 });
  const keyStore = new MemoryKeyStore({ access_token: 'acc-7' });
  const { container } = testContainer(service, keyStore);
  // The session has to finish loading before the tap, otherwise the null checked for below might
  // not come from signing out.
  await container.read(sessionViewModelProvider.future);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={lightTheme()}>
        <SignOutButton />
      </ThemeProvider>
    </ProviderScope>,
  );
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
  });
  // The button discards the promise of signOut, so the test has to poll for the session to end.
  await vi.waitFor(() => expect(container.read(sessionViewModelProvider).value).toBeNull());
  expect(service.sent('POST /auth/logout')).toHaveLength(1);
  expect(await keyStore.read('access_token')).toBeNull();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  container.dispose();
});
