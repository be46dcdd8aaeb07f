import { useSearchParams } from 'react-router';
import { MagicLinkScreen } from './magic_link_screen';

/** The route's page: the link's `token` from the query; another token starts afresh. */
export function MagicLinkPage() {
  const [query] = useSearchParams();
  const token = query.get('token');
  return <MagicLinkScreen key={token ?? ''} token={token} />;
}
