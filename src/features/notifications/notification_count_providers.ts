import { dioProvider } from '../../core/network/dio_provider';
import { futureProvider, provider } from '../../platform/providers';
import { NotificationApiService } from './data/notification_api_service';
import { NotificationRepository } from './data/notification_repository';

// Apart from the list's view model: the shell reads the badge before the list is ever opened.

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
