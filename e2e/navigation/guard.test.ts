import { test } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { opensInShell } from '../support/opens_in_shell';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

// The sales role may view leads but not create them, and may view neither contacts nor tasks;
// calls and meetings it may view. The guard turns pages back once the rights have loaded.
const sales = 'sales@tarncrm.test';

test.describe('permission guard', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request);
  });

  const cases = [
    { user: sales, opened: '/leads/new', lands: '/leads' },
    { user: sales, opened: '/leads/5', lands: '/leads/5' },
    { user: sales, opened: '/more/contacts/5', lands: '/home' },
    { user: sales, opened: '/agenda/tasks/3', lands: '/home' },
    { user: sales, opened: '/agenda', lands: '/agenda' },
    { user: 'admin@tarncrm.test', opened: '/leads/new', lands: '/leads/new' },
    { user: 'admin@tarncrm.test', opened: '/more/contacts/5', lands: '/more/contacts/5' },
  ];

  for (const { user, opened, lands } of cases) {
    test(`${user.split('@')[0]} opening ${opened} lands on ${lands}`, async ({ page }) => {
      await signIn(page, user);
      // A link opened from outside: the app starts again, restores the session on the splash
      // and then checks the page against the role's rights.
      await opensInShell(page, opened, lands);
    });
  }

  test('a sign-in sent from a refused page still ends where the rights allow', async ({ page }) => {
    await page.goto('/more/contacts/5');
    await landsOn(page, '/auth/login?from=%2Fmore%2Fcontacts%2F5');
    await signIn(page, sales, { from: '/more/contacts/5' });
    await landsOn(page, '/home');
  });
});
