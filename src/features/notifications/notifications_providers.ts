import { notifierProvider } from '../../platform/providers';
import { NotificationsViewModel } from './viewmodels/notifications_view_model';

export {
  notificationApiServiceProvider,
  notificationRepositoryProvider,
  unreadCountProvider,
} from './notification_count_providers';

/** The notification list, created by its screen and released with it. */
export const notificationsViewModelProvider = notifierProvider(() => new NotificationsViewModel(), {
  autoDispose: true,
});
