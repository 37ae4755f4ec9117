import type { FilePicker, PickedFile } from '../core/domain/services/file_picker.ts';

/** A picked file over bytes or text in memory. */
export function pickedFileOf(content: Uint8Array | string, name = 'words.csv'): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const blob = new Blob([bytes.slice()]);
  return { name, size: blob.size, read: async () => blob };
}

/** One scripted answer of the picker: a file, a cancellation (`undefined`) or a failure. */
export type ScriptedFilePickerAnswer = PickedFile | undefined | Error;

/**
 * A file picker that gives the answers queued with `answer`, one per pick, in order; with none
 * queued, a pick cancels. `picks` counts the calls.
 */
export class ScriptedFilePicker implements FilePicker {
  private readonly answers: ScriptedFilePickerAnswer[] = [];
  picks = 0;

  answer(...answers: ScriptedFilePickerAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickFile(): Promise<PickedFile | undefined> {
    this.picks++;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
