/** How long a request to the service may take before it counts as unanswered. */
export const apiTimeOutMs = 20_000;
