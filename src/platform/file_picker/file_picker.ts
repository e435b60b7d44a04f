import { InjectionToken } from '../../core/locator/locator';
import type { PickedFile } from './file_picker_plugin';

export type { PickedFile } from './file_picker_plugin';

/** The platform's file picker: any kind of file, several at once; [] when cancelled. */
export interface FilePickerLayer {
  pickFiles(): Promise<PickedFile[]>;
}

export const FILE_PICKER = new InjectionToken<FilePickerLayer>('FilePicker');

/** The picker of `load`, fetched when files are first picked. */
export function lazyFilePicker(load: () => Promise<FilePickerLayer>): FilePickerLayer {
  let layer: Promise<FilePickerLayer> | undefined;
  return { pickFiles: async () => (await (layer ??= load())).pickFiles() };
}
