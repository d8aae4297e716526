/** One file chosen in the picker: the name it reports and its whole content. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface MediaPicker {
  /**
   * Lets the user choose one image from the gallery. Gives null when the user cancels; fails when the
   * chosen file cannot be read.
   */
  pickImage(): Promise<PickedFile | null>;
}

/** The browser's file picker, limited to images; on a phone it opens the photo gallery. */
export const webMediaPicker: MediaPicker = {
  pickImage: async () => {
    const file = await chooseFile('image/*');
    if (!file) return null;
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  },
};

/** Lets the user choose one file of the given kinds; null when the user cancels. Nothing is read yet. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Attached so that the picker's answer reaches it in every browser.
    document.body.append(input);
    input.click();
  });
}
