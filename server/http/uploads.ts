import { FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { Fields, UploadedFile } from './fields';

/** What a profile upload may hold: one picture and a few short fields. */
export const UPLOAD_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 1,
  fields: 10,
  fieldSize: 1024,
  parts: 11,
  headerPairs: 100,
};

/**
 * Multipart uploads as they arrive: each file is written to a folder of this server's own under its
 * size cap, never held in memory while it arrives (a slow or stalled upload holds only its
 * connection and a file), and one customer has at most one upload arriving at a time.
 */
export class Uploads {
  readonly folder: string;
  private readonly arriving = new Set<number>();

  constructor(parent = os.tmpdir()) {
    this.folder = fs.mkdtempSync(path.join(parent, 'shop-uploads-'));
  }

  /** Marks the customer's upload as arriving; false while another of theirs still is. */
  begin(customerId: number): boolean {
    if (this.arriving.has(customerId)) return false;
    this.arriving.add(customerId);
    return true;
  }

  end(customerId: number): void {
    this.arriving.delete(customerId);
  }

  /**
   * The fields and files of a multipart body, once it has all arrived. Each file is read back from
   * disk only then, and its copy on disk is deleted however reading ends.
   */
  async read(request: FastifyRequest): Promise<{ fields: Fields; files: Map<string, UploadedFile> }> {
    const raw: Record<string, unknown> = {};
    const written: { fieldname: string; filename: string; mimetype: string; filepath: string }[] = [];
    try {
      for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
        if (part.type === 'file') {
          const filepath = path.join(this.folder, crypto.randomUUID());
          written.push({ ...part, filepath });
          await pipeline(part.file, fs.createWriteStream(filepath, { flags: 'wx', mode: 0o600 }));
          if (part.file.truncated) throw new Error('A file is too large');
        } else {
          // A value cut at the size limit is not what was sent.
          if (part.valueTruncated || part.fieldnameTruncated) throw new Error('A field is too long');
          raw[part.fieldname] = part.value;
        }
      }
      const files = new Map<string, UploadedFile>();
      for (const { fieldname, filename, mimetype, filepath } of written) {
        files.set(fieldname, { filename, mimetype, data: await fs.promises.readFile(filepath) });
      }
      return { fields: new Fields(raw), files };
    } finally {
      await Promise.all(written.map(({ filepath }) => fs.promises.rm(filepath, { force: true })));
    }
  }

  close(): void {
    fs.rmSync(this.folder, { recursive: true, force: true });
  }
}
