import { Token } from '../container/container.ts';

/** A file the user picked: its size is known at once, its bytes are fetched only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  /** The whole file; it fails when the file cannot be read any more. */
  read(): Promise<Blob>;
}

/**
 * The platform's file chooser, for one file of any type. It answers with the picked file, or
 * with nothing when the user cancels; a chooser that cannot open or answer rejects. In a browser
 * it must be called within the user's tap.
 */
export interface FilePicker {
  pickFile(): Promise<PickedFile | undefined>;
}

export const FilePickerToken = new Token<FilePicker>('FilePicker');
