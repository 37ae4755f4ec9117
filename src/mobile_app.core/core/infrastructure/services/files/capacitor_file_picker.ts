import type { FilePicker, PickedFile } from '../../../domain/services/file_picker.ts';

/** What the shells' file picker plugin offers here (`@capawesome/capacitor-file-picker`). */
export interface NativeFilePickerPlugin {
  pickFiles(options: { readonly limit: number; readonly readData: boolean }): Promise<{
    readonly files: readonly { readonly name: string; readonly size: number; readonly webPath?: string | undefined }[];
  }>;
}

/** The plugin's rejection when the user closes the chooser. */
const cancellationMessage = 'pickFiles canceled.';

/**
 * The shells' chooser: the system's document picker for one file of any type. The file's bytes
 * are fetched from its web-view address when read, never handed over as a base64 copy; the
 * system picker needs no storage permission.
 */
export function capacitorFilePicker(plugin: NativeFilePickerPlugin, fetchUrl: (url: string) => Promise<Response> = (url) => fetch(url)): FilePicker {
  return {
    pickFile: async () => {
      let result: Awaited<ReturnType<NativeFilePickerPlugin['pickFiles']>>;
      try {
        result = await plugin.pickFiles({ limit: 1, readData: false });
      } catch (error) {
        if (error instanceof Error && error.message === cancellationMessage) return undefined;
        throw error;
      }
      const file = result.files[0];
      if (file === undefined) return undefined;
      const webPath = file.webPath;
      if (webPath === undefined) throw new Error(`The picked file "${file.name}" has no local path.`);
      const picked: PickedFile = {
        name: file.name,
        size: file.size,
        read: async () => {
          const response = await fetchUrl(webPath);
          if (!response.ok) throw new Error(`The picked file "${file.name}" could not be read: status ${response.status}.`);
          return response.blob();
        },
      };
      return picked;
    },
  };
}
