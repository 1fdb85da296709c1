import { createContext, useContext } from 'react';

import { useAfterFirstFrame } from '@/app/widgets/useAfterFirstFrame';

/**
 * Inside it (value true) a network picture is put in the page a frame after its box first shows,
 * its shimmer standing in meanwhile, so a screen's first draw does not wait for its pictures.
 */
export const DeferredPictures = createContext(false);

/** Whether the picture may be put in the page now. */
export function usePictureMayMount(): boolean {
  return useAfterFirstFrame(!useContext(DeferredPictures), true);
}
