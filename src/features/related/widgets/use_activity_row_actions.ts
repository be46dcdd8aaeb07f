import { useCallback } from 'react';
import { webUrl } from '../../../platform/launch/web_url';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { openOutside } from '../../../shared/records/open_outside';
import type { RelatedActivity } from '../models/related_activity';

/** The stable row callbacks of an activity list: open the activity's page, join a meeting. */
export function useActivityRowActions() {
  const navigator = useAppNavigator();
  const onOpen = useCallback(
    (row: RelatedActivity) => {
      if (row.id > 0) navigator.navigate(`/agenda/${row.type.name}s/${row.id}`);
    },
    [navigator],
  );
  const onJoin = useCallback((row: RelatedActivity) => openOutside(webUrl(row.url)), []);
  return { onOpen, onJoin };
}
