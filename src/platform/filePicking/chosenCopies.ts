import { Directory, File, Paths } from 'expo-file-system';

// Kept apart from the pickers, which only the upload screen needs: a logout or another user's
// sign-in drops the copies without fetching them.

/** The folders in the app's cache where the pickers and the manipulator leave their copies. */
const COPY_FOLDERS = ['ImagePicker', 'DocumentPicker', 'ImageManipulator'];

/** Whether the address is of a copy the app made itself, so deleting it loses nothing. */
export function isOwnCopy(uri: string): boolean {
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  return COPY_FOLDERS.some((folder) => uri.startsWith(cache + folder + '/'));
}

export function deleteQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A copy that cannot be deleted now goes with the cache folder at logout.
  }
}

/** Every copy the pickers left in the app's cache, this run's or an earlier one's. */
export async function discardChosenCopies(): Promise<void> {
  for (const name of COPY_FOLDERS) {
    try {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    } catch {
      // The system clears the cache itself in time; nothing else can be done now.
    }
  }
}
