/*
 * Serves the assistant's one endpoint. A request passes the user check, the text checks and the
 * allowance count, in that order; then the question is recorded and answered from the workspace.
 */
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { aiAnswer } from './ai_answer';
import { aiQuestionResource } from './ai_question_resource';

// Longer questions are refused rather than read.
const maxQuestionLength = 2000;

/**
 * Used just for equality. Months count from 0, so a March date ends in "-2"; the year keeps the
 * same month of two years apart.
 */
const monthOf = (date: Date) => `${date.getUTCFullYear()}-${date.getUTCMonth()}`;

/** The assistant's questions, up to the allowance a user has each month. */
export const aiModule: ServiceModule = {
  resources: [aiQuestionResource],
  register(app, { workspace, aiMonthlyQuestions: monthlyQuestions }) {
    /** One question, answered as plain text; refused with a message past the allowance. */
    app.post('/ai/ask', async (c) => {
      const user = requireUser(c);
      const body = await readJsonObject(c);
      // Trimmed before measuring, so surrounding spaces do not count towards the limit.
      const question = typeof body.question === 'string' ? body.question.trim() : '';
      if (question === '') throw ServiceError.validation({ question: 'Ask a question' });
      if (question.length > maxQuestionLength) {
        throw ServiceError.validation({
          question: `Keep it under ${maxQuestionLength} characters`,
        });
      }
      // One instant serves the count, the stored row and the answer, so they cannot fall in
      // different months.
      const now = new Date();
      const store = workspace.store('aiQuestion');
      const asked = store.filter(
        (row) => row.userId === user.id && monthOf(new Date(String(row.askedAt))) === monthOf(now),
      ).length;
      // With an allowance of 3, a user with two rows this month may ask, and one with three is
      // refused.
      if (asked >= monthlyQuestions) {
        throw new ServiceError(
          400,
          `You’ve asked all ${monthlyQuestions} of this month’s questions. Copilot answers again next month.`,
        );
      }
      // Stored after every refusal above, so refused requests use up nothing; a topic the role may
      // not view still counts.
      store.create({ userId: user.id, askedAt: now.toISOString() });
      return c.text(aiAnswer(workspace, user, question, now));
    });
  },
};
