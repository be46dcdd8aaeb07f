import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { loadedOnRender } from './loaded_on_render';

function HomePage() {
  return <p>Home page</p>;
}

function deferred() {
  const load = vi.fn(() => Promise.resolve(HomePage));
  return { load, screen: loadedOnRender(load) };
}

async function show(Page: React.ComponentType) {
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );
  // The screen's code arrives a moment after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('loadedOnRender', () => {
  it('gives the router its page without loading the screen’s code', async () => {
    const { load, screen: home } = deferred();
    await home.load();
    await home.load();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['when first rendered', false],
    ['once, after a preload', true],
  ])('loads the screen %s', async (_, preloaded) => {
    const { load, screen: home } = deferred();
    if (preloaded) home.preload();
    const Page = await home.load();
    await show(Page);
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a loaded screen again without suspending', async () => {
    const { screen: home } = deferred();
    const Page = await home.load();
    await show(Page);
    // No wait follows this second mount, so a fallback would still be on the page when it is
    // looked for. The first mount stays, hence two copies of the text.
    render(
      <Suspense fallback={<p>loading again</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.queryByText('loading again')).not.toBeInTheDocument();
    expect(screen.getAllByText('Home page')).toHaveLength(2);
  });

  it('tries a failed load again', async () => {
    const load = vi
      .fn<() => Promise<typeof HomePage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(HomePage);
    const home = loadedOnRender(load);
    home.preload();
    // Gives the rejection its turn to clear the pending promise, so that the render starts a
    // second load instead of joining the failed one.
    await act(async () => {});
    const Page = await home.load();
    await show(Page);
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
