import type { PickedImage } from './imagePicker.types';

/** Asks the browser for one image file; undefined when the dialog is closed without one. */
export function pickImageFromLibrary(_purpose?: string): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (picked: PickedImage | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file && {
          uri: URL.createObjectURL(file),
          mimeType: file.type || undefined,
          fileSize: file.size,
          fileName: file.name,
        },
      );
    });
    // Chromium fires "cancel" when the file dialog is closed without a choice.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser page is never ended under an open file dialog: nothing is ever pending. */
export async function takePendingImage(_purpose: string): Promise<PickedImage | undefined> {
  return undefined;
}
