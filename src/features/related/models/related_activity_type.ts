/**
 * The activity kinds a record panel lists, in their fixed order: the endpoint, the row's tile
 * kind and the count key ("tasks", "calls", "meetings") all follow from it.
 */
export const RelatedActivityType = Object.freeze({
  task: { name: 'task', index: 0, path: '/task' },
  call: { name: 'call', index: 1, path: '/call' },
  meeting: { name: 'meeting', index: 2, path: '/meeting' },
} as const);

export type RelatedActivityType = (typeof RelatedActivityType)[keyof typeof RelatedActivityType];

export const relatedActivityTypes: readonly RelatedActivityType[] = [
  RelatedActivityType.task,
  RelatedActivityType.call,
  RelatedActivityType.meeting,
];
