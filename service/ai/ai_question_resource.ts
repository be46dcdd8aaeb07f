import type { ResourceConfig } from '../store/resource_config';

/** One question a user asked the assistant: what the monthly allowance counts. */
export const aiQuestionResource: ResourceConfig = {
  name: 'aiQuestion',
  fields: {
    userId: { type: 'number', required: true },
    askedAt: { required: true },
  },
};
