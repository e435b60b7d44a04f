import { Capacitor } from '@capacitor/core';
import { localSetup, registerLocalDriver } from '../local_driver';
import type { FilePickerLayer, PickedFile } from './file_picker';
import { FilePicker, type FilePickerPlugin } from './file_picker_plugin';

export class NativeFilePicker implements FilePickerLayer {
  constructor(private readonly plugin: FilePickerPlugin = FilePicker) {}

  async pickFiles(): Promise<PickedFile[]> {
    return (await this.plugin.pickFiles()).files;
  }
}

/** The controls on `window.__velmora.filePicker`: what the next pick answers. */
export interface LocalFilePickerDriver {
  /** The files of the next pick; empty means the traveller cancels. */
  next: PickedFile[];
}

/** The web build's picker: answers what the driver holds. */
export class LocalFilePicker implements FilePickerLayer {
  readonly driver: LocalFilePickerDriver;

  constructor(setup: Partial<LocalFilePickerDriver> = localSetup('filePicker') ?? {}) {
    this.driver = { next: setup.next ?? [] };
    registerLocalDriver('filePicker', this.driver);
  }

  pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve([...this.driver.next]);
  }
}

export function createFilePicker(native: boolean = Capacitor.isNativePlatform()): FilePickerLayer {
  return native ? new NativeFilePicker() : new LocalFilePicker();
}
