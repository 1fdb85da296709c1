import type { FormFile } from '@/app/services/HttpService';
import { baseName } from '@/platform/media/fileNames';

/**
 * True when the file is a video by its name's extension (".mp4" or ".mov", any case). The name is
 * read, not the address: in a browser a picked file's address is a `blob:` without one.
 */
export function isVideoFile(file: Pick<FormFile, 'name' | 'uri'>): boolean {
  const name = file.name || baseName(file.uri ?? '');
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot).toLowerCase();
  return extension.includes('.mp4') || extension.includes('.mov');
}
