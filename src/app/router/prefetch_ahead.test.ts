/*
 * Drives `prefetchAhead` by hand: the scheduler passed in only queues its callbacks, so the
 * prefetch moves on one step for each `idle()` a test awaits. The route table's loader pushes its
 * name to `loaded`, which shows whether the record's code was fetched, while requests, input
 * events and navigation come from the test.
 */
import { createMemoryRouter, type RouteObject } from 'react-router';
import { FakeService, type FakeAnswer } from '../../core/session/testing/fake_service';
import { prefetchAhead } from './prefetch_ahead';

function setUp(path: string) {
  const loaded: string[] = [];
  const lazy = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve({ Component: () => null });
  };
  const routes: RouteObject[] = [
    { path: 'splash', Component: () => null },
    {
      id: 'shell',
      children: [
        {
          path: 'leads',
          handle: { branch: 'leads', page: true },
          Component: () => null,
          children: [{ path: ':id', handle: { page: true }, lazy: lazy('lead') }],
        },
      ],
    },
  ];
  // The router gets its own copy: what is loaded ahead is the table's code, as in the app.
  const router = createMemoryRouter(structuredClone(routes.map(strip)), { initialEntries: [path] });
  let answer: (value: FakeAnswer) => void = () => {};
  const service = new FakeService().on(
    'GET /slow',
    () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
  );
  const client = service.client();
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  const idle = async () => {
    // The callback leaves the queue before it runs, so one that the step schedules waits for the
    // next call. With 50 ms free, above the 40 ms limit, a step that is not held back by `busy`
    // acts at once.
    waiting.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    // A timer turn lets a load's promise settle, which is what queues the following step.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const stop = prefetchAhead(router, routes, client, (callback) => void waiting.push(callback));
  return { router, client, loaded, idle, stop, release: () => answer({ status: 200 }) };
}

/** A route without its functions, which a structured clone cannot copy. */
function strip(route: RouteObject): RouteObject {
  // Matching needs only the paths and the nesting; `prefetchAhead` reads handles and loaders from
  // the full table.
  return { path: route.path, id: route.id, children: route.children?.map(strip) };
}

describe('prefetchAhead', () => {
  it('waits while a request of the shared client is in flight', async () => {
    const { client, loaded, idle, release, stop } = setUp('/leads');
    const slow = client.get('/slow');
    for (let n = 0; n < 3; n += 1) await idle();
    expect(loaded).toEqual([]);
    release();
    // The response interceptor has lowered the count by the time the answer arrives here. Of the
    // next three steps, one at most is spent on working out the queue, which leaves enough to
    // reach the record.
    await slow;
    for (let n = 0; n < 3; n += 1) await idle();
    expect(loaded).toEqual(['lead']);
    stop();
  });

  it('waits while the list is being scrolled or touched, and goes on once it rests', async () => {
    // Only the clock that input is measured by is faked. `setTimeout` stays real, since `idle`
    // waits on it.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const { loaded, idle, stop } = setUp('/leads');
      for (const type of ['scroll', 'touchstart']) {
        document.body.dispatchEvent(new Event(type));
        for (let n = 0; n < 3; n += 1) await idle();
        expect(loaded).toEqual([]);
      }
      // 600 ms is past the 500 ms that must go by after the last input.
      vi.advanceTimersByTime(600);
      for (let n = 0; n < 3; n += 1) await idle();
      expect(loaded).toEqual(['lead']);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads nothing ahead while the splash stands', async () => {
    const { router, loaded, idle, stop } = setUp('/leads');
    // No idle step has run yet, so what `/leads` asked for is still pending, and the splash's
    // empty list takes its place.
    await router.navigate('/splash');
    for (let n = 0; n < 3; n += 1) await idle();
    expect(loaded).toEqual([]);
    stop();
  });
});
