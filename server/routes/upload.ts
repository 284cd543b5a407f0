import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { seededPicture } from './seedPictures';

// The content host's picture upload: a multipart form with one file part per picture of an activity's looks,
// named after its place; the answer gives each part's media name, under which the picture is then served.

export const UPLOAD_PART_NAMES = ['invite', 'start', 'resultFirstPlace', 'resultSecondPlace', 'resultThirdPlace', 'resultOtherPlaces'] as const;

export interface UploadedPicture {
  bytes: Buffer;
  contentType: string;
  /** The part it came in, and the file name and type the part declared. */
  part: string;
  fileName: string;
  partType: string;
}

export interface UploadSlice {
  pictures: Map<string, UploadedPicture>;
}

export const uploadSlice = (state: StandInState) => state.slice<UploadSlice>('upload', () => ({ pictures: new Map() }));

/** What kind of picture the bytes hold, by their signature; none for anything else. */
function pictureKind(bytes: Buffer): { ext: string; contentType: string } | null {
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: 'jpeg', contentType: 'image/jpeg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', contentType: 'image/png' };
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return { ext: 'webp', contentType: 'image/webp' };
  return null;
}

type Guard = (req: FastifyRequest, reply: FastifyReply) => boolean;

export function registerUpload(app: FastifyInstance, state: StandInState, guard: Guard): void {
  uploadSlice(state);
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ errors: { err_zmr_bad_request: null }, message });

  app.post('/content/upload/images', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    const contentType = String(req.headers['content-type'] ?? '');
    if (!/^multipart\/form-data;\s*boundary=\S+/i.test(contentType)) return bad(reply, 'expected "multipart/form-data" with its boundary');
    if (!Buffer.isBuffer(req.body)) return bad(reply, 'no body');
    let form: FormData;
    try {
      // Node's own reader takes the boundary from the header: a header that does not match the body fails.
      form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': contentType } }).formData();
    } catch {
      return bad(reply, 'the multipart body cannot be read with the boundary of its header');
    }
    const seen = new Set<string>();
    const accepted: [string, UploadedPicture][] = [];
    for (const [part, value] of form.entries()) {
      if (!(UPLOAD_PART_NAMES as readonly string[]).includes(part)) return bad(reply, `unknown part "${part}"`);
      if (seen.has(part)) return bad(reply, `part "${part}" sent twice`);
      seen.add(part);
      if (typeof value === 'string') return bad(reply, `part "${part}" is no file`);
      const bytes = Buffer.from(await value.arrayBuffer());
      const kind = pictureKind(bytes);
      if (!kind) return bad(reply, `part "${part}" is no JPEG, PNG or WebP picture`);
      accepted.push([`upload_${randomUUID().replaceAll('-', '')}.${kind.ext}`, { bytes, contentType: kind.contentType, part, fileName: value.name, partType: value.type }]);
    }
    if (accepted.length === 0) return bad(reply, 'no picture in the form');
    const pictures = uploadSlice(state).pictures;
    const content: Record<string, string> = {};
    for (const [name, picture] of accepted) {
      pictures.set(name, picture);
      content[picture.part] = name;
    }
    return { content, hasError: false };
  });

  app.get('/content/images/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const picture = uploadSlice(state).pictures.get(name);
    if (!picture) {
      // The pictures the seeded activities and templates name were there before any upload.
      const seeded = seededPicture(name);
      if (seeded) return reply.type('image/png').header('cache-control', 'no-cache').send(seeded);
      return reply.code(404).send('not found');
    }
    return reply.type(picture.contentType).header('cache-control', 'no-cache').send(picture.bytes);
  });
}
