import { useCallback, useEffect, useState } from 'react';

import { forgetCachedPicture, loadCachedPicture } from '@/app/utils/imageCache/cachedMedia';
import { debugLog } from '@/app/utils/logger';

export type CachedPictureState =
  { phase: 'loading'; uri: string | null } | { phase: 'shown'; uri: string } | { phase: 'failed'; uri: null };

/**
 * The disk-cached copy of a network picture and where its display stands. `loaded` and `failed` are
 * the picture view's load and error events. A stored copy that will not decode is dropped and
 * fetched again once before the picture counts as failed. Give the caller a `key` of the URL: a
 * new address starts over.
 */
export function useCachedPicture(url: string): {
  state: CachedPictureState;
  loaded: () => void;
  failed: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<CachedPictureState>(() =>
    url.trim() ? { phase: 'loading', uri: null } : { phase: 'failed', uri: null },
  );
  const [fromCache, setFromCache] = useState(false);

  useEffect(() => {
    if (!url.trim()) return;
    let live = true;
    loadCachedPicture(url).then(
      (picture) => {
        if (!live) return;
        setFromCache(picture.fromCache);
        setState({ phase: 'loading', uri: picture.uri });
      },
      (error: unknown) => {
        debugLog('cached picture failed: ', url, error);
        if (live) setState({ phase: 'failed', uri: null });
      },
    );
    return () => {
      live = false;
    };
  }, [url, attempt]);

  const loaded = useCallback(() => {
    setState((s) => (s.uri ? { phase: 'shown', uri: s.uri } : s));
  }, []);

  const failed = useCallback(() => {
    if (fromCache && attempt === 0) {
      setFromCache(false);
      setState({ phase: 'loading', uri: null });
      void forgetCachedPicture(url).finally(() => setAttempt(1));
      return;
    }
    setState({ phase: 'failed', uri: null });
  }, [fromCache, attempt, url]);

  return { state, loaded, failed };
}
