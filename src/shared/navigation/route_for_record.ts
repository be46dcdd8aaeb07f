// Kept in the navigation API, where the features' pages reach it too.
export { routeForRecord } from '../../shared/navigation/route_for_record';
