import type { FilePicker, PickedFile } from '../../../domain/services/file_picker.ts';

/** A browser file as a picked file. */
export function pickedBrowserFile(file: File): PickedFile {
  return { name: file.name, size: file.size, read: async () => file };
}

/**
 * The browser's chooser: a hidden file input, clicked while the tap that asked is still being
 * handled (browsers open a chooser only then). The input's "cancel" event is the user's
 * cancellation; the input leaves the document with the answer.
 */
export function browserFilePicker(document: Document): FilePicker {
  return {
    pickFile: () =>
      new Promise<PickedFile | undefined>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.hidden = true;
        input.setAttribute('data-part', 'file-picker-input');
        const finish = (answer: PickedFile | undefined): void => {
          input.remove();
          resolve(answer);
        };
        input.addEventListener('change', () => {
          const file = input.files?.item(0);
          finish(file ? pickedBrowserFile(file) : undefined);
        });
        input.addEventListener('cancel', () => finish(undefined));
        document.body.append(input);
        try {
          input.click();
        } catch (error) {
          input.remove();
          reject(error);
        }
      }),
  };
}
