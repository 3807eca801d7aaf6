import { appendImageFile, centredSquare, openCamera, openLibrary } from './index';

// jsdom decodes no pictures and draws nothing: the bitmap decoder and the canvas are stood in for.
const drawImage = jest.fn();
const fillRect = jest.fn();
const jpeg = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
const close = jest.fn();

beforeEach(() => {
  drawImage.mockClear();
  close.mockClear();
  Object.assign(globalThis, {
    createImageBitmap: jest.fn(async () => ({ width: 1600, height: 900, close })),
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage, fillRect, fillStyle: '' }) as never);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done: BlobCallback, type?: string, quality?: number) => {
      expect([type, quality]).toEqual(['image/jpeg', 0.6]);
      done(jpeg);
    });
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:picked') });
});

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(file?: File) {
  const input = fileInput()!;
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser image picker', () => {
  it('crops the chosen photo to the centred square at 1200 x 1200 and hands over a JPEG', async () => {
    const picking = openLibrary();
    const input = fileInput();
    expect(input?.accept).toBe('image/*');
    expect(input?.hasAttribute('capture')).toBe(false);
    choose(new File(['png bytes'], 'holiday.png', { type: 'image/png' }));

    await expect(picking).resolves.toEqual({ uri: 'blob:picked', mime: 'image/jpeg', file: jpeg });
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 350, 0, 900, 900, 0, 0, 1200, 1200);
    expect(close).toHaveBeenCalled();
    expect(fileInput()).toBeNull();
  });

  it('asks for the camera with capture="environment"', async () => {
    const picking = openCamera();
    expect(fileInput()?.getAttribute('capture')).toBe('environment');
    choose(new File(['jpg'], 'shot.jpg', { type: 'image/jpeg' }));
    await expect(picking).resolves.toMatchObject({ mime: 'image/jpeg' });
  });

  it.each([
    ['the choice is cancelled', () => fileInput()!.dispatchEvent(new Event('cancel'))],
    ['no file comes back', () => choose()],
    [
      'the file is not a readable picture',
      () => {
        jest.mocked(createImageBitmap).mockRejectedValueOnce(new Error('InvalidStateError'));
        choose(new File(['text'], 'notes.txt', { type: 'text/plain' }));
      },
    ],
  ])('gives null when %s', async (_case, act) => {
    const picking = openLibrary();
    act();
    await expect(picking).resolves.toBeNull();
    expect(fileInput()).toBeNull();
  });

  it.each([
    [1600, 900, { x: 350, y: 0, side: 900 }],
    [900, 1600, { x: 0, y: 350, side: 900 }],
    [1200, 1200, { x: 0, y: 0, side: 1200 }],
  ])('takes the centred square of %d x %d', (width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });

  it('adds the picture to a form as a file with the given name and its type', () => {
    const form = new FormData();
    appendImageFile(
      form,
      'profile_picture',
      { uri: 'blob:picked', mime: 'image/jpeg', file: jpeg },
      'upload_file',
    );
    const part = form.get('profile_picture') as File;
    expect([part.name, part.type, part.size]).toEqual(['upload_file', 'image/jpeg', jpeg.size]);
  });
});
