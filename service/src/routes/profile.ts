import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { patientOf } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { HttpError, isClientAbort } from '../errors.ts';
import { receivePicture, reencodePicture, type ImageKind } from '../picture-file.ts';
import { answersWithRecords } from '../language.ts';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * A whole upload body at most: the picture, the part headers and the small fields. The parser
 * limits only what is inside parts; this bounds the rest too (bytes before the first boundary and
 * after the last, which it reads and drops).
 */
export const MAX_UPLOAD_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

const TOO_LARGE = `The picture is too large; the limit is ${MAX_PICTURE_BYTES / 1024 / 1024} MB.`;
const BUSY = 'The service is busy. Please try again in a moment.';

interface UserRow {
  id: number;
  uuid: string;
  unique_id: string;
  name: string;
  email: string;
  profile_picture: string;
  phone_number: string | null;
  gender: string | null;
  dob: string | null;
  address: string | null;
}

// Names the service itself gives to stored pictures; nothing else is ever served or removed.
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,128}\.(?:jpg|jpeg|png|webp)$/;
const USER_UUID = /^[A-Za-z0-9-]{1,64}$/;

/** The folder holding a patient's pictures, or undefined when the names would leave `uploadsDir`. */
export function pictureFolder(uploadsDir: string, uuid: string): string | undefined {
  if (!USER_UUID.test(uuid)) return undefined;
  const root = resolve(uploadsDir);
  const folder = resolve(root, uuid);
  return folder.startsWith(root + sep) ? folder : undefined;
}

export function profileRoutes(ctx: ServiceContext) {
  const { db, requireAuth, uploadsDir } = ctx;
  // Uploads stream into here first; the folder's name is not a patient's (no dots in those).
  const incomingDir = join(resolve(uploadsDir), '.incoming');
  // Patients with an upload under way; and how many of those are receiving or decoding a picture,
  // service-wide (`ctx.uploads.atOnce`).
  const uploading = new Set<number>();
  let places = 0;
  const byUuid = db.prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?');
  // Only a live account gets a picture: one deleted while its upload was under way keeps none.
  const setPicture = db.prepare("UPDATE users SET profile_picture = ? WHERE id = ? AND status = 'A'");
  const allUsers = db.prepare<[], { uuid: string; status: string }>('SELECT uuid, status FROM users');
  const currentPicture = db.prepare<[string, string], { id: number }>(
    "SELECT id FROM users WHERE uuid = ? AND profile_picture = ? AND status = 'A'",
  );

  /** The patient's own row; another patient's uuid answers as an unknown one, so it tells nothing. */
  function ownRow(request: FastifyRequest<{ Params: { uuid: string } }>): UserRow {
    const patient = patientOf(request);
    const row = byUuid.get(request.params.uuid);
    if (row?.id === patient.id) return row;
    throw new HttpError(404, 'Patient not found.');
  }

  /**
   * Reads the form into `temp`, taking a service-wide upload place when the picture part begins
   * (`takePlace`). Fails as soon as the sender has gone or the body passes `MAX_UPLOAD_BYTES`.
   */
  async function readPicture(
    request: FastifyRequest,
    temp: string,
    takePlace: () => void,
  ): Promise<ImageKind> {
    if (!request.isMultipart()) {
      throw new HttpError(422, 'Send the picture as multipart/form-data in a profile_picture part.');
    }
    const raw = request.raw;
    // The parser waits forever for the rest of a body whose sender has gone, and for parts of a
    // request that closed before it started: stop with either. The connection's close is what
    // tells; the request's own 'close' also comes when its body has merely been read.
    let stop: ((error: Error) => void) | undefined;
    const stopped = new Promise<never>((_resolve, reject) => (stop = reject));
    const gone = () => stop!(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }));
    const socket = raw.socket;
    let received = 0;
    const count = (chunk: Buffer) => {
      received += chunk.length;
      if (received > MAX_UPLOAD_BYTES) {
        raw.unpipe();
        raw.pause();
        stop!(new HttpError(413, TOO_LARGE, { Connection: 'close' }));
      }
    };
    if (!socket || socket.destroyed || raw.destroyed) {
      throw Object.assign(new Error('aborted'), { code: 'ECONNRESET' });
    }
    try {
      socket.once('close', gone);
      const parts = readParts(request, temp, takePlace);
      // The parser has piped the body in this same tick, so this sees every byte it sees.
      raw.on('data', count);
      return await Promise.race([parts, stopped]);
    } catch (error) {
      if (error instanceof HttpError || isClientAbort(request, error as Error)) throw error;
      // Limits the parser enforces carry their own client status; anything else it throws is a
      // body it could not read (no boundary, a truncated part, garbage).
      const status = (error as { statusCode?: number }).statusCode;
      if (status !== undefined && status >= 400 && status < 500) throw error;
      throw new HttpError(400, 'The upload could not be read; send the picture as multipart/form-data.');
    } finally {
      socket.off('close', gone);
      raw.off('data', count);
    }
  }

  async function readParts(request: FastifyRequest, temp: string, takePlace: () => void): Promise<ImageKind> {
    let picture: ImageKind | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'profile_picture')
          throw new HttpError(422, `Unexpected file part "${part.fieldname}".`);
        takePlace();
        picture = await receivePicture(part, temp, MAX_PICTURE_BYTES);
      } else if (part.fieldname === 'name' && String(part.value).length > 200) {
        throw new HttpError(422, 'name: Too long (at most 200 characters).');
      }
    }
    if (!picture) throw new HttpError(422, 'profile_picture is required.');
    return picture;
  }

  /**
   * Removes the picture folders of accounts deleted, or no longer in the database; a folder
   * holding anything but pictures by the service's own names is not one of its, and stays.
   */
  async function removeStrayFolders(): Promise<void> {
    const live = new Set(
      allUsers
        .all()
        .filter((user) => user.status === 'A')
        .map((user) => user.uuid),
    );
    const names = await readdir(resolve(uploadsDir)).catch(() => [] as string[]);
    for (const name of names) {
      const folder = pictureFolder(uploadsDir, name);
      if (!folder || live.has(name)) continue;
      const files = await readdir(folder).catch(() => undefined);
      if (files?.every((file) => PICTURE_NAME.test(file))) await rm(folder, { recursive: true, force: true });
    }
  }

  return async function register(app: FastifyInstance) {
    // What an upload cut short by a stop left behind, and the pictures of accounts deleted (or
    // gone) whose removal a stop cut short.
    await rm(incomingDir, { recursive: true, force: true });
    await removeStrayFolders();

    app.get<{ Params: { uuid: string } }>(
      '/api/user/:uuid',
      { preHandler: requireAuth, ...answersWithRecords },
      async (request) => {
        const row = ownRow(request);
        return {
          data: {
            uuid: row.uuid,
            unique_id: row.unique_id,
            name: row.name,
            email: row.email,
            userDetail: {
              profile_picture: row.profile_picture,
              phone_number: row.phone_number ?? '',
              gender: row.gender ?? '',
              dob: row.dob ?? '',
              address: row.address ?? '',
            },
          },
        };
      },
    );

    app.post<{ Params: { uuid: string } }>(
      '/api/user/:uuid',
      { preHandler: requireAuth },
      async (request) => {
        const row = ownRow(request);
        // The refusals below come before the body is read; the connection then closes rather
        // than taking in the rest of a body that nobody will look at.
        if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
          throw new HttpError(413, TOO_LARGE, { Connection: 'close' });
        }
        if (uploading.has(row.id)) {
          throw new HttpError(
            409,
            'Another picture upload of yours is still under way; try again when it ends.',
            {
              Connection: 'close',
            },
          );
        }
        if (places >= ctx.uploads.atOnce) {
          throw new HttpError(503, BUSY, { 'Retry-After': '5', Connection: 'close' });
        }
        const folder = pictureFolder(uploadsDir, row.uuid);
        if (!folder) throw new HttpError(500, 'Cannot store pictures for this patient.');
        uploading.add(row.id);
        // A service-wide place is held only while a picture arrives and is decoded: the parts before
        // it, and a client slow to start it, hold none.
        let placed = false;
        const takePlace = () => {
          if (placed) return;
          if (places >= ctx.uploads.atOnce) {
            throw new HttpError(503, BUSY, { 'Retry-After': '5', Connection: 'close' });
          }
          places += 1;
          placed = true;
        };
        const base = randomBytes(16).toString('hex');
        const received = join(incomingDir, `${base}.received`);
        const encoded = join(incomingDir, `${base}.encoded`);
        try {
          await mkdir(incomingDir, { recursive: true });
          const kind = await readPicture(request, received, takePlace);
          await reencodePicture(received, encoded, kind);
          await mkdir(folder, { recursive: true });
          const fileName = `${base}.${kind}`;
          await rename(encoded, join(folder, fileName));
          if (setPicture.run(fileName, row.id).changes === 0) {
            // Deleted while the picture arrived: whatever this upload made goes with the account.
            await rm(folder, { recursive: true, force: true });
            throw new HttpError(401, 'Unauthenticated.');
          }
          // Every other file goes: the replaced picture, and any left behind by an upload cut short.
          for (const name of await readdir(folder)) {
            if (name !== fileName && PICTURE_NAME.test(name)) await rm(join(folder, name), { force: true });
          }
          return { message: 'Profile picture updated successfully' };
        } finally {
          uploading.delete(row.id);
          if (placed) places -= 1;
          await Promise.all([rm(received, { force: true }), rm(encoded, { force: true })]);
        }
      },
    );

    // Pictures are loaded as plain image addresses, so they need no token; their names are random,
    // and only a patient's current picture is served.
    const servePicture = async (
      request: FastifyRequest<{ Params: { uuid: string; file: string } }>,
      reply: FastifyReply,
    ) => {
      const { uuid, file } = request.params;
      const folder = pictureFolder(uploadsDir, uuid);
      if (!folder || !PICTURE_NAME.test(file) || !currentPicture.get(uuid, file)) {
        throw new HttpError(404, 'Not found.');
      }
      // Kept by the patient's own browser only; shown as a picture, never run as a page, even when
      // opened on its own; and loaded by the app's own site only.
      reply
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=86400')
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .header('Content-Disposition', 'inline')
        .header('Cross-Origin-Resource-Policy', 'same-site');
      return reply.sendFile(file, folder, { dotfiles: 'deny', cacheControl: false });
    };
    app.get('/storage/uploads/users/:uuid/profile_image/:file', servePicture);
    app.get('/api/storage/uploads/users/:uuid/profile_image/:file', servePicture);
  };
}
