/*
 * Exercises the ask endpoint through the service: answers, monthly allowance, input checks, role
 * refusal and the sign-in requirement. Expected counts are worked out from the same workspace the
 * service reads, so they follow the demo data. A helper signs in and returns an ask function, and
 * each test picks an allowance that suits what it has to prove.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

/**
 * The allowance belongs to the new client, so tests share no used-up questions. The returned ask
 * sends the first user's cookie unless another is given.
 */
async function signedIn(aiMonthlyQuestions = 3, email?: string) {
  const client = serviceTestClient({ aiMonthlyQuestions });
  const cookie = await client.signIn(email);
  // The answer is plain text, which the client's JSON reading would not take.
  const ask = async (question: unknown, as = cookie) => {
    const answer = await client.app.request('/ai/ask', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: as },
      body: JSON.stringify({ question }),
    });
    return { status: answer.status, text: await answer.text() };
  };
  return { ...client, cookie, ask };
}

describe('POST /ai/ask', () => {
  it('answers from the workspace, the same way each time', async () => {
    // The seven questions below would exceed the helper's default allowance of 3.
    const { ask, context } = await signedIn(50);
    const openLeads = context.workspace
      .store('lead')
      .filter((lead) => lead.status !== 'WON' && lead.status !== 'LOST').length;
    const first = await ask('How many open LEADS are there?');
    expect(first).toEqual({
      status: 200,
      text: `There are **${openLeads}** open leads in the workspace.`,
    });
    // Different case and no question mark must still give an identical status and text.
    expect(await ask('how many open leads are there')).toEqual(first);

    const inNegotiation = context.workspace
      .store('deal')
      .filter((deal) => deal.stage === 'NEGOTIATION_REVIEW').length;
    // The expected sentence is plural, so it relies on the number of deals in this stage not being
    // exactly one.
    expect((await ask('Deals in negotiation review?')).text).toBe(
      `${inNegotiation} deals stand in negotiation review.`,
    );
    expect((await ask('Latest call outcome')).text).toBe(
      'Your latest completed call, **Introductory call**, ended with: interested.',
    );
    expect((await ask('Show my hot leads')).text).toMatch(/^You have \d+ open hot leads?:\n- \*\*/);
    const today = new Date();
    const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    const closing = context.workspace.store('deal').filter((deal) => {
      const at = Date.parse(String(deal.closingDate));
      // Repeats the service's window of seven UTC days from midnight; 864e5 is one day in
      // milliseconds.
      return !String(deal.stage).startsWith('CLOSED') && at >= start && at < start + 7 * 864e5;
    });
    expect((await ask('Deals closing this week')).text).toContain(
      closing.length === 0 ? 'No open deals' : `${closing.length} open deal`,
    );
    expect((await ask('What is the weather?')).text).toMatch(/^I can answer about/);
  });

  it('refuses with a message once the month’s questions are used, for that user alone', async () => {
    const { ask, signIn } = await signedIn(2);
    expect((await ask('leads')).status).toBe(200);
    expect((await ask('tasks today')).status).toBe(200);
    const refused = await ask('deals');
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text)).toEqual({
      message: 'You’ve asked all 2 of this month’s questions. Copilot answers again next month.',
    });
    // The first user's allowance is spent, so a 200 here shows that questions are counted by user
    // and not for the workspace.
    const other = await signIn('sales@tarncrm.test');
    expect((await ask('leads', other)).status).toBe(200);
  });

  it.each([
    ['blank', '   ', 400],
    ['not text', 42, 400],
    ['too long', 'a'.repeat(2001), 400],
  ])('refuses a question that is %s without counting it', async (_, question, status) => {
    // With an allowance of 1, the valid question that follows succeeds only if the refused one
    // left no record.
    const { ask } = await signedIn(1);
    expect((await ask(question)).status).toBe(status);
    expect((await ask('leads')).status).toBe(200);
  });

  it('declines a topic the role may not view', async () => {
    const { ask, signIn } = await signedIn();
    const sales = await signIn('sales@tarncrm.test');
    // A declined topic is a normal text answer, not an error status.
    expect((await ask('Tasks due today?', sales)).text).toBe(
      'Your role can’t view tasks, so I can’t answer that.',
    );
  });

  it('needs a signed-in user', async () => {
    const { ask } = await signedIn();
    // The question itself is valid, so the 401 comes from the user check, which runs before the
    // body is read.
    expect((await ask('leads', '')).status).toBe(401);
  });
});
