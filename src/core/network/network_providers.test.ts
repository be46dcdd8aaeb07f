/*
 * Checks how the service address is chosen and that the cookie jar has no default. Each test reads
 * from a container of its own, so no value carries over.
 */
import { ProviderContainer } from '../../platform/providers';
import { apiBaseUrlProvider } from './api_base_url_provider';
import { cookieJarProvider } from './cookie_jar_provider';

type HappyWindow = { happyDOM: { setURL(url: string): void } };

describe('apiBaseUrlProvider', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes the configured address without its trailing slash', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.tarn.example/v1/');
    expect(new ProviderContainer().read(apiBaseUrlProvider)).toBe('https://api.tarn.example/v1');
  });

  it("falls back to the stand-in on the page's own host", () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    // Scheme and host come from the page, while its port, path and query are dropped: 5173 gives
    // way to 8787.
    (window as unknown as HappyWindow).happyDOM.setURL('https://crm.tarn.test:5173/leads?x=1');
    expect(new ProviderContainer().read(apiBaseUrlProvider)).toBe('https://crm.tarn.test:8787');
  });
});

describe('cookieJarProvider', () => {
  it('must be overridden at start-up', () => {
    // The read sits in a function so that expect can catch the throw.
    expect(() => new ProviderContainer().read(cookieJarProvider)).toThrow(
      'Override cookieJarProvider in main()',
    );
  });
});
