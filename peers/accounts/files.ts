import { deflateRawSync } from 'node:zlib';
import type { PeerState } from '../state';
import { accountsOf, randomId } from './model';

/** The smallest file each kind of download or library asset needs to be recognised by its viewer. */
export function fixtureFile(kind: 'pdf' | 'mp3' | 'mp4' | 'zip', label: string): Buffer {
  switch (kind) {
    case 'pdf':
      return Buffer.from(
        `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n% ${label}\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
      );
    case 'mp3': {
      // an ID3 header, then MPEG-1 layer III frames of silence
      const id3 = Buffer.from([0x49, 0x44, 0x33, 0x03, 0, 0, 0, 0, 0, 0]);
      const frame = Buffer.alloc(417);
      frame.set([0xff, 0xfb, 0x90, 0x64]);
      return Buffer.concat([id3, frame, frame, frame]);
    }
    case 'mp4': {
      const ftyp = Buffer.alloc(24);
      ftyp.writeUInt32BE(24, 0);
      ftyp.write('ftypisom', 4, 'latin1');
      ftyp.writeUInt32BE(0x200, 12);
      ftyp.write('isommp41', 16, 'latin1');
      const free = Buffer.concat([Buffer.from([0, 0, 0, 8 + label.length]), Buffer.from(`free${label}`, 'latin1')]);
      return Buffer.concat([ftyp, free]);
    }
    case 'zip':
      return zipOf('README.txt', Buffer.from(`Stems of ${label}\n`));
  }
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The fields that a zip entry's local header and its central-directory record share, in the same
 * order, written from `at` (the "version needed" field) onward.
 */
function writeEntryFields(
  header: Buffer,
  at: number,
  crc: number,
  packedSize: number,
  size: number,
  nameLength: number,
) {
  header.writeUInt16LE(20, at);
  // deflate
  header.writeUInt16LE(8, at + 4);
  header.writeUInt32LE(crc, at + 10);
  header.writeUInt32LE(packedSize, at + 14);
  header.writeUInt32LE(size, at + 18);
  header.writeUInt16LE(nameLength, at + 22);
}

/** A one-file zip archive. */
function zipOf(name: string, content: Buffer): Buffer {
  const packed = deflateRawSync(content);
  const nameBytes = Buffer.from(name, 'utf8');
  const fields = [crc32(content), packed.length, content.length, nameBytes.length] as const;
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  writeEntryFields(local, 4, ...fields);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  // "version made by"
  central.writeUInt16LE(20, 4);
  writeEntryFields(central, 6, ...fields);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + nameBytes.length, 12);
  end.writeUInt32LE(30 + nameBytes.length + packed.length, 16);
  return Buffer.concat([local, nameBytes, packed, central, nameBytes, end]);
}

export const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

/** A stored file's own path on the file stand-in: a random folder, so names never collide or build paths. */
export function libraryPath(fileName: string): string {
  return `/files/${randomId(8)}/${encodeURIComponent(fileName)}`;
}

/** Stores a file under a path of the file stand-in and returns its full address. */
export function storeFile(state: PeerState, path: string, mime: string, data: Buffer): string {
  const part = accountsOf(state);
  part.files[path] = { mime, data };
  return part.settings.fileOrigin + path;
}

/** Names issued by the recording and stem calls are served as fixtures. */
export function issueDownload(state: PeerState, path: string, kind: 'mp4' | 'zip', label: string): string {
  return storeFile(state, path, MIME_TYPES[kind], fixtureFile(kind, label));
}
