import { registerPlugin } from '@capacitor/core';

/** A picked file, copied where the app may read and attach it. */
export interface PickedFile {
  path: string;
  name: string;
  size: number;
  mimeType: string;
}

/**
 * The app's own file picker plugin on Android and iOS (android/ and ios/ hold its
 * native sides); there is no web side.
 */
export interface FilePickerPlugin {
  /** The system picker for any kind of file, several at once; no files when cancelled. */
  pickFiles(): Promise<{ files: PickedFile[] }>;
}

export const FilePicker = registerPlugin<FilePickerPlugin>('FilePicker');
