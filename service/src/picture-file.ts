import type { MultipartFile } from '@fastify/multipart';
import { open } from 'node:fs/promises';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import sharp, { type Metadata } from 'sharp';
import { HttpError } from './errors.ts';

export type ImageKind = 'jpg' | 'png' | 'webp';

// libvips keeps no cache of decoded pictures between uploads, and one upload uses one thread.
sharp.cache(false);
sharp.concurrency(1);

/**
 * The memory one decoded picture may take (pixels × bytes per pixel); larger ones are refused from
 * their header, before they are decoded: a file of 100 KB can unpack to hundreds of MB. The app
 * sends 1200 × 1200 squares (4.3 MB decoded); 4 megapixels of 8-bit RGBA fit.
 */
export const MAX_DECODED_BYTES = 16 * 1024 * 1024;
const MAX_MEGAPIXELS = 4;

const BYTES_PER_SAMPLE: Record<string, number> = {
  uchar: 1,
  char: 1,
  ushort: 2,
  short: 2,
  uint: 4,
  int: 4,
  float: 4,
  complex: 8,
  double: 8,
  dpcomplex: 16,
};

/** What the picture takes once decoded, from its header: width × height × channels × sample size. */
export function decodedBytes(metadata: Metadata): number {
  const pixels = (metadata.width ?? 0) * (metadata.height ?? 0);
  const sample = BYTES_PER_SAMPLE[metadata.depth ?? 'uchar'] ?? 8;
  return pixels * (metadata.channels ?? 4) * sample;
}

/** The picture type read from the first bytes of the file; the declared type is not trusted. */
export function detectImage(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

const SIGNATURE_BYTES = 12;
const NOT_A_PICTURE = 'profile_picture must be a JPEG, PNG or WebP image.';

/** Passes the bytes on once the first ones show a picture's signature; fails at once otherwise. */
class SignatureCheck extends Transform {
  kind: ImageKind | undefined;
  private head = Buffer.alloc(0);

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.kind) return done(null, chunk);
    this.head = Buffer.concat([this.head, chunk]);
    if (this.head.length < SIGNATURE_BYTES) return done();
    this.kind = detectImage(this.head);
    if (!this.kind) return done(new HttpError(422, NOT_A_PICTURE));
    done(null, this.head);
  }

  override _flush(done: TransformCallback): void {
    if (this.kind) return done();
    // Shorter than a signature: only a tiny JPEG could still be one, and it will not decode.
    this.kind = detectImage(this.head);
    if (!this.kind) return done(new HttpError(422, NOT_A_PICTURE));
    done(null, this.head);
  }
}

/**
 * Streams a file part to `path` (a new file), checking its signature on the first bytes; the
 * parser's size limit applies while it streams, so no more than a chunk is ever held in memory.
 */
export async function receivePicture(
  part: MultipartFile,
  path: string,
  maxBytes: number,
): Promise<ImageKind> {
  const check = new SignatureCheck();
  // The file exists before the first byte arrives. A stream that opened it itself would open it in
  // the background: a body refused at once (not a picture) could then fail the upload, and have
  // the caller remove the file, before the file was made, which would leave it behind for good.
  const file = await open(path, 'wx', 0o600);
  await pipeline(part.file, check, file.createWriteStream());
  if (part.file.truncated) {
    throw new HttpError(
      413,
      `The picture is too large; the limit is ${Math.round(maxBytes / 1024 / 1024)} MB.`,
    );
  }
  return check.kind!;
}

const tooManyPixels = () =>
  new HttpError(413, `The picture has too many pixels; the limit is ${MAX_MEGAPIXELS} megapixels.`);

const FORMAT_OF: Record<ImageKind, 'jpeg' | 'png' | 'webp'> = { jpg: 'jpeg', png: 'png', webp: 'webp' };

/**
 * Decodes the picture at `from` and writes it anew at `to`, in its own format, turned upright:
 * what is stored is only pixels (no metadata, no trailing bytes), and proven to decode.
 */
export async function reencodePicture(from: string, to: string, kind: ImageKind): Promise<void> {
  // The pixel limit is the library's own check of the same bound, at one byte a pixel.
  const options = { limitInputPixels: MAX_DECODED_BYTES, failOn: 'error' as const, pages: 1 };
  let metadata: Metadata;
  try {
    metadata = await sharp(from, options).metadata();
  } catch (error) {
    if (/pixel limit/i.test((error as Error).message ?? '')) throw tooManyPixels();
    throw new HttpError(422, 'profile_picture could not be read as a picture.');
  }
  if (metadata.format !== FORMAT_OF[kind]) throw new HttpError(422, NOT_A_PICTURE);
  if (decodedBytes(metadata) > MAX_DECODED_BYTES) throw tooManyPixels();
  try {
    await sharp(from, options).rotate().toFormat(FORMAT_OF[kind]).toFile(to);
  } catch (error) {
    const message = (error as Error).message ?? '';
    if (/pixel limit/i.test(message)) throw tooManyPixels();
    throw new HttpError(422, 'profile_picture could not be read as a picture.');
  }
}
