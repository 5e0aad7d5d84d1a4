import { useCallback } from 'react';

import { useMaybeOverlay } from '@/router/overlay/overlay_context';
import { router } from '@/router/router';

/**
 * What a close icon or a "back" control calls: the user's dismissal of the sheet or dialog the
 * control is drawn in (through that overlay's own dismissal handling), whatever has opened above
 * it since; outside an overlay (a page's header), the user's back.
 */
export function useDismissOwn(): () => void {
  const overlay = useMaybeOverlay();
  return useCallback(() => {
    if (overlay) overlay.dismiss();
    else router.pop();
  }, [overlay]);
}
