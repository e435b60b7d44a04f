import type { CSSProperties, ReactNode } from 'react';
import { createUiStore } from './ui_store';

export interface AppDialogOptions {
  /** Id of the element that names the dialog. */
  labelledBy?: string;
  /** The dialog's name when no element names it. */
  ariaLabel?: string;
  /** Style of the dialog's surface. */
  paperStyle?: CSSProperties;
  /** A tap outside closes the dialog (with no value); true unless told otherwise. */
  barrierDismissible?: boolean;
  /**
   * What the system back does while the dialog is on top; by default it closes
   * the dialog (with no value). A dialog that back may not close gives its own rule.
   */
  onBack?: () => void;
}

export interface AppDialogEntry {
  readonly id: number;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly options: AppDialogOptions;
  readonly close: (value?: unknown) => void;
}

/** The open dialogs, lowest first. */
export const appDialogs = createUiStore<readonly AppDialogEntry[]>([]);

let nextId = 1;

/**
 * Opens a modal dialog over the current screen. The promise completes with the
 * value it is closed with, or undefined after a tap outside.
 */
export function showAppDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    const close = (value?: unknown) => {
      if (!open) return;
      open = false;
      appDialogs.set(appDialogs.get().filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    const entry: AppDialogEntry = {
      id,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      options,
      close,
    };
    appDialogs.set([...appDialogs.get(), entry]);
  });
}

/**
 * The system back over the open dialogs: the top one takes it. False when no
 * dialog is open, so that the pages take it.
 */
export function handleDialogBack(): boolean {
  const top = appDialogs.get().at(-1);
  if (!top) return false;
  if (top.options.onBack) top.options.onBack();
  else top.close();
  return true;
}
