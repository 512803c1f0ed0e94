// The photo upload: one multipart part "image"; the stored photo's address comes back in `Message`.
import { randomBytes } from 'node:crypto';

import { define, ok, refuse, type Operation } from '../kit';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const UPLOAD_TOO_LARGE = '图片过大，请压缩后重试';

const signatures: [type: string, ext: string, magic: number[]][] = [
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 'webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', 'bmp', [0x42, 0x4d]],
];

/** The type the bytes really have: the app declares "image/png" whatever it sends. */
export function sniffImage(data: Buffer): { type: string; ext: string } {
  const found = signatures.find(([, , magic]) => magic.every((byte, i) => data[i] === byte));
  return found ? { type: found[0], ext: found[1] } : { type: 'application/octet-stream', ext: 'bin' };
}

export const operations: Operation[] = [
  define('upload', 'POST', 'driver/consignment/upload', ({ files, origin, state }) => {
    const file = files.find((f) => f.fieldname === 'image') ?? refuse('请选择要上传的图片');
    if (file.data.length === 0) refuse('图片内容为空');
    if (file.data.length > MAX_UPLOAD_BYTES) refuse(UPLOAD_TOO_LARGE);
    const { type, ext } = sniffImage(file.data);
    const name = `${randomBytes(8).toString('hex')}.${ext}`;
    state.keepPhoto(name, { contentType: type, data: file.data });
    return ok(null, `${origin}/web/uploads/${name}`);
  }),
];
