/*
 * Runs the repository over the real API service with only the HTTP answers faked, so paths,
 * methods, decoding and error mapping are tested together. Answers are registered by method and
 * path before the call, and the fake records the requests for later checks.
 */
import { NetworkError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { NotificationApiService } from './notification_api_service';
import { NotificationRepository } from './notification_repository';

function repository(answer: FakeAnswer): NotificationRepository {
  const service = new FakeService().on('GET /notification/unread-count', answer);
  return new NotificationRepository(new NotificationApiService(service.client()));
}

describe('NotificationRepository.unreadCount', () => {
  // Each row is a name, the answered body and the expected count. An object gives 0 even with a
  // count inside, as only a bare number or numeric text is read.
  it.each<[string, unknown, number]>([
    ['a number', 7, 7],
    ['a text holding a number', '7', 7],
    ['an object', { count: 7 }, 0],
    ['nothing', undefined, 0],
  ])('reads %s', async (_name, body, count) => {
    await expect(repository({ status: 200, body }).unreadCount()).resolves.toBe(count);
  });

  // A failed request must reject rather than read as 0; the fallback to 0 is for bodies that
  // arrived without a number.
  it('fails with an ApiError', async () => {
    await expect(repository('offline').unreadCount()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('NotificationRepository read marks', () => {
  it('sends both marks as PATCH requests without a body', async () => {
    const service = new FakeService()
      .on('PATCH /notification/101/read', { status: 200 })
      .on('PATCH /notification/read-all', { status: 200 });
    const repository = new NotificationRepository(new NotificationApiService(service.client()));
    await repository.markRead(101);
    await repository.markAllRead();
    // Compares the whole request log, so an extra request or a changed order fails too.
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/notification/101/read', undefined],
      ['PATCH', '/notification/read-all', undefined],
    ]);
  });

  // The message comes from the body of the 404 answer, so it must survive the error mapping.
  it('fails a refused mark with the service message', async () => {
    const service = new FakeService().on('PATCH /notification/7/read', {
      status: 404,
      body: { message: 'No such notification' },
    });
    const repository = new NotificationRepository(new NotificationApiService(service.client()));
    await expect(repository.markRead(7)).rejects.toMatchObject({ message: 'No such notification' });
  });
});
