/**
 * The document a directory form sends: picked with the document rules (the listed kinds, at most
 * 5,000,000 bytes), replaced by a later pick and cleared by the box's close button.
 */
import { useCallback, useState } from 'react';

import type { FormFile } from '@/app/services/HttpService';
import { pickLimitedDocument } from '@/app/utils/mediaPickers';
import type { PickedFile } from '@/platform/media/MediaAdapter';

export interface DocumentChoice {
  document: FormFile | null;
  /** The held document's name; "" when none. */
  fileName: string;
  pick: () => Promise<void>;
  clear: () => void;
}

export function useDocumentChoice(): DocumentChoice {
  const [document, setDocument] = useState<FormFile | null>(null);
  const pick = useCallback(async () => {
    const picked = await pickLimitedDocument();
    // Nothing picked, or a file over the limit: the earlier document stays.
    if (picked) setDocument(picked);
  }, []);
  const clear = useCallback(() => setDocument(null), []);
  return { document, fileName: document?.name ?? '', pick, clear };
}

/** A held document as the directory's calls take it. */
export function asPickedFile(file: FormFile): PickedFile {
  return { uri: file.uri ?? '', name: file.name, type: file.type, blob: file.blob };
}
