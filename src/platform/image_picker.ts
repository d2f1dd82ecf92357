/** Where a picked image comes from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** Why picking failed, as the platform codes it ("camera_access_denied" and so on). */
export class ImagePickerError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * Picks one image through a file input; the camera where the device has one (browsers without
 * one offer their files instead). Resolves with none when the user backs out.
 */
export function pickImage(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}
