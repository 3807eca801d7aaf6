// The browser has no crop tool: a file input picks the photo, and a canvas cuts the centred square
// out of it, scaled to the size and quality the phone's crop tool gives.
import type { AppendImageFile, OpenPicker, PickedImage } from './types';

export type { PickedImage } from './types';

const pictureSide = 1200;
const jpegQuality = 0.6;

/** The largest centred square of a picture, as the source rectangle for drawing it. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** Opens the browser's file choice on a hidden input made for this one pick; null when cancelled. */
function chooseFile(useCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (useCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    // Called straight from the press, so that the browser lets the choice open.
    input.click();
  });
}

async function squareJpeg(file: File): Promise<PickedImage | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = pictureSide;
    canvas.height = pictureSide;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a transparent picture gets a white ground instead of a black one.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, pictureSide, pictureSide);
    const { x, y, side } = centredSquare(bitmap.width, bitmap.height);
    context.drawImage(bitmap, x, y, side, side, 0, 0, pictureSide, pictureSide);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
    );
    if (!blob) return null;
    return { uri: URL.createObjectURL(blob), mime: 'image/jpeg', file: blob };
  } finally {
    bitmap.close();
  }
}

async function pick(useCamera: boolean): Promise<PickedImage | null> {
  const file = await chooseFile(useCamera);
  if (!file) return null;
  try {
    return await squareJpeg(file);
  } catch {
    // Not a picture the browser can read: the choice ends without a word, as a failed pick does.
    return null;
  }
}

export const openCamera: OpenPicker = () => pick(true);

export const openLibrary: OpenPicker = () => pick(false);

export const appendImageFile: AppendImageFile = (form, field, image, fileName) => {
  if (image.file) form.append(field, image.file, fileName);
};
