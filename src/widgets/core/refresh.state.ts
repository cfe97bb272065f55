import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs `onRefresh` and reports whether its promise is still pending, while the view is shown. */
export function useRefreshing(onRefresh: () => void | Promise<void>): {
  active: boolean;
  /** Starts a refresh; true when it is still running, false when it completed at once. */
  start: () => boolean;
} {
  const [active, setActive] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    const pending = onRefresh();
    // A refresh that completes at once closes the indicator at once.
    if (pending === undefined) return false;
    setActive(true);
    void pending
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setActive(false);
      });
    return true;
  }, [onRefresh]);
  return { active, start };
}
