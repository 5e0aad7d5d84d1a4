import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { router } from '@/router/router';
import { logger } from '@/utils/logger';

/**
 * How a page leaves itself after an await (an analytics event, a request): only while it is still
 * the page on top with nothing opened over it, so that a late pop never closes a sheet that opened
 * meanwhile, or the page that the user has gone on to.
 */
export function usePopPage(): (result?: unknown) => void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useCallback(
    (result?: unknown) => {
      if (key !== undefined && (router.currentScope() !== key || router.overlays.top(key) !== undefined)) {
        logger.debug('Router', 'a page that is no longer on top does not pop');
        return;
      }
      router.pop(result);
    },
    [key],
  );
}
