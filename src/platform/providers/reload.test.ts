/*
 * Checks that reload resolves to nothing whether the second build succeeds or throws, and that the
 * provider then holds that outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { futureProvider } from './future_provider';
import { ProviderContainer } from './provider_container';
import { reload } from './reload';

const boom = new Error('service down');
let container: ProviderContainer;

afterEach(() => container.dispose());

describe('reload', () => {
  it.each([
    ['the new value', [1, 2], { status: 'data', value: 2 }],
    ['a failure, which the provider holds', [1, boom], { status: 'error', error: boom, value: 1 }],
  ])('settles on %s', async (_, answers, held) => {
    let call = 0;
    const p = futureProvider(async () => {
      // One answer per build: with [1, boom] the first build gives 1 and the second throws,
      // leaving the error beside the earlier value 1.
      const answer = answers[call++];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    container = new ProviderContainer();
    container.listen(p, () => undefined);
    await container.read(p.future);

    await expect(reload(container, p)).resolves.toBeUndefined();
    expect(call).toBe(2);
    expect(container.read(p)).toMatchObject(held);
  });
});
