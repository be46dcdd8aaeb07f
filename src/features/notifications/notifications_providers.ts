import { dioProvider } from '../../core/network/dio_provider';
import { futureProvider, notifierProvider, provider } from '../../platform/providers';
import { NotificationApiService } from './data/notification_api_service';
import { NotificationRepository } from './data/notification_repository';
import { NotificationsViewModel } from './viewmodels/notifications_view_model';

export const notificationApiServiceProvider = provider(
  (ref) => new NotificationApiService(ref.watch(dioProvider)),
);

export const notificationRepositoryProvider = provider(
  (ref) => new NotificationRepository(ref.watch(notificationApiServiceProvider)),
);

/** The notification badge. Read again when invalidated; a failure shows no number. */
export const unreadCountProvider = futureProvider(
  (ref) => ref.watch(notificationRepositoryProvider).unreadCount(),
  { autoDispose: true },
);

/** The notification list, created by its screen and released with it. */
export const notificationsViewModelProvider = notifierProvider(() => new NotificationsViewModel(), {
  autoDispose: true,
});
