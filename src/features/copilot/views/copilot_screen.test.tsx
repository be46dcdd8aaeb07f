/*
 * Renders the assistant screen with its real view model and repository, over a stub service whose
 * answers the test gives. `setUp` mounts the screen with a router, a navigator and a snack bar
 * host, and returns the log of questions with `answer` and `fail`. Tests act as a user would,
 * through chips, the text box and buttons, then settle the open question and check what is drawn.
 * Settling has to go through those helpers, which wait until the new state has reached the screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { BadRequest, ServerError } from '../../../core/network/api_error';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { copilotApiServiceProvider } from '../copilot_providers';
import type { CopilotApiService } from '../data/copilot_api_service';
import { CopilotScreen } from './copilot_screen';

type Pending = { resolve: (answer: string) => void; reject: (error: unknown) => void };

let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The store is shared by the whole module, so a message left in it could show up in the next
  // test. A mounted host may redraw on the reset, hence `act`.
  act(() => snackStore.reset());
  // Optional, since a test that fails before `setUp` in the first run leaves no container.
  container?.dispose();
});

function setUp() {
  const asked: string[] = [];
  const pending: Pending[] = [];
  // The real repository over a service whose answers the test gives.
  const api = {
    // Replaced at the service level, so the repository's trimming and error guard still run.
    ask: (question: string) =>
      new Promise<string>((resolve, reject) => {
        asked.push(question);
        pending.push({ resolve, reject });
      }),
  };
  container = new ProviderContainer({
    overrides: [copilotApiServiceProvider.overrideWithValue(api as unknown as CopilotApiService)],
  });
  // The wildcard path matches whatever location the router starts at.
  const router = createMemoryRouter([{ path: '*', element: <CopilotScreen /> }]);
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // The parameter hides the imported `act` here; the real one is applied inside `actAsync`. The
  // oldest open question is the one settled.
  const settle = (act: (p: Pending) => void) => actAsync(() => act(pending.shift()!));
  return {
    asked,
    answer: (text: string) => settle((p) => p.resolve(text)),
    fail: (error: unknown) => settle((p) => p.reject(error)),
  };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so a settled answer passes
 * through repository and view model before `act` ends and the checks begin.
 */
const actAsync = (body: () => void) =>
  act(async () => {
    body();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * A function, so each use searches the page as it is now and not as it was before a redraw.
 */
const newChat = () => screen.getByRole('button', { name: 'New chat' });
const input = () => screen.getByRole('textbox', { name: 'Ask about your CRM…' });
const chip = (name: string) => screen.getByRole('button', { name });

describe('CopilotScreen', () => {
  it('asks a chip’s text, shows typing with everything held, then the answer', async () => {
    const { asked, answer } = setUp();
    expect(screen.getByText('Ask your CRM anything')).toBeVisible();
    // With no messages yet there is nothing to clear.
    expect(newChat()).toBeDisabled();

    await userEvent.click(chip('Deals closing this week'));
    expect(asked).toEqual(['Deals closing this week']);
    expect(screen.getByRole('status', { name: 'Typing' })).toBeInTheDocument();
    expect(input()).toBeDisabled();
    expect(chip('Show my hot leads')).toBeDisabled();
    expect(newChat()).toBeDisabled();

    await answer('Two deals close:\n- **Alpha**');
    expect(screen.queryByRole('status', { name: 'Typing' })).toBeNull();
    // The B element shows that the asterisks became markup instead of being printed.
    expect(screen.getByText('Alpha').tagName).toBe('B');
    expect(newChat()).toBeEnabled();
    expect(input()).toBeEnabled();

    await userEvent.click(newChat());
    expect(screen.getByText('Ask your CRM anything')).toBeVisible();
  });

  it('marks a failed question with a snack bar, and a tap asks it again', async () => {
    const { asked, fail, answer } = setUp();
    await userEvent.type(input(), 'Open leads?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await fail(ServerError.instance);
    expect(screen.getByText('Something went wrong. Try again.')).toBeVisible();
    // One pattern covers the question and the note after it, which shows that both belong to the
    // same button: the whole bubble is what the user taps.
    const failed = screen.getByRole('button', { name: /Open leads\?.*Not sent · Tap to retry/ });

    await userEvent.click(failed);
    // Gone before the answer arrives, because a retry clears the mark as it starts asking.
    expect(screen.queryByText(/Not sent/)).toBeNull();
    await answer('There are **4** open leads.');
    // The same text twice: the first try and the retry each reached the service.
    expect(asked).toEqual(['Open leads?', 'Open leads?']);
    expect(screen.getByText('4').tagName).toBe('B');
  });

  it('replaces the chips by the limit banner, keeps it after "New chat" and shows no snack bar', async () => {
    const { fail } = setUp();
    await userEvent.click(chip('Show my hot leads'));
    await fail(new BadRequest('You’ve asked all 3 of this month’s questions.'));
    // The heading's parent limits the next search to the banner, so the message must appear there
    // and not just somewhere on the screen.
    const banner = screen.getByText('Monthly Copilot limit reached').parentElement!;
    expect(within(banner).getByText('You’ve asked all 3 of this month’s questions.')).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Suggestions' })).toBeNull();
    expect(input()).toBeDisabled();
    // The view model returns null for a refusal, so there is no message to put in a snack bar.
    expect(screen.queryByRole('alert')).toBeNull();

    await userEvent.click(newChat());
    expect(screen.getByText('Ask your CRM anything')).toBeVisible();
    expect(screen.getByText('Monthly Copilot limit reached')).toBeVisible();
  });

  it('copies an answer’s trimmed text and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Puts a recording clipboard in place; `configurable` allows the property to be defined again
    // later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { answer } = setUp();
    await userEvent.click(chip('Latest call outcome'));
    // The repository trims this to "Interested." before it becomes a message, and that is the text
    // the copy button must write.
    await answer('  Interested.  \n');
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(writeText).toHaveBeenCalledExactlyOnceWith('Interested.');
    // Waits for the text to appear, as writing to the clipboard finishes through a promise.
    expect(await screen.findByText('Copied')).toBeVisible();
  });
});
