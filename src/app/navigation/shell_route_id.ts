/** The id of the shell route: its direct children are the branch roots and the covers. */
export const shellRouteId = 'shell';
