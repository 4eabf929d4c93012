/**
 * Deletes a proof photo's file once the app no longer shows or sends it. The picker's full-size
 * picture, the shrunk copy and the draft folder's copies for the screen all live in the app's
 * cache; a file anywhere else (the draft folder itself, the gallery) is never touched here.
 */
import { File, Paths } from 'expo-file-system';

export function deleteCachedPhoto(uri: string): void {
  const cache = Paths.cache.uri.replace(/\/*$/, '/');
  if (!uri.startsWith(cache) || uri.split('/').includes('..')) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Gone already, or the system cleared the cache: nothing is left to free.
  }
}
