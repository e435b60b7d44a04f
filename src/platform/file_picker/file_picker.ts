import { InjectionToken } from '../../core/locator/locator';
import type { PickedFile } from './file_picker_plugin';

export type { PickedFile } from './file_picker_plugin';

/** The platform's file picker: any kind of file, several at once; [] when cancelled. */
export interface FilePickerLayer {
  pickFiles(): Promise<PickedFile[]>;
}

export const FILE_PICKER = new InjectionToken<FilePickerLayer>('FilePicker');
