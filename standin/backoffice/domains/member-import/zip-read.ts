// A small zip reader for uploaded workbooks. The upload is outside input, so
// every offset is bounds-checked and inflation is capped (zip bombs).
import { crc32, inflateRawSync } from 'node:zlib'

/**
 * A class of its own lets the import tell an unreadable upload from other errors with instanceof.
 */
export class BadZip extends Error {}

export interface ZipLimits {
  maxEntries: number
  /** Largest inflated size of one entry. */
  maxEntryBytes: number
  /** Largest inflated size of all entries read from one archive. */
  maxTotalBytes: number
}

export const DEFAULT_ZIP_LIMITS: ZipLimits = {
  maxEntries: 1000,
  maxEntryBytes: 32 * 1024 * 1024,
  maxTotalBytes: 64 * 1024 * 1024,
}

/**
 * Sizes and checksum come from the central directory, because a local header may hold zeros when
 * the values follow the data.
 */
interface CentralEntry {
  method: number
  flags: number
  crc: number
  compressedSize: number
  size: number
  localOffset: number
}

export interface ZipArchive {
  names(): string[]
  has(name: string): boolean
  /** The entry's inflated bytes; throws BadZip when it is damaged or too large. */
  read(name: string): Buffer
}

const EOCD_SIG = 0x06054b50
const CENTRAL_SIG = 0x02014b50
const LOCAL_SIG = 0x04034b50
const EOCD_SIZE = 22
/**
 * The comment's length is a 16-bit field, which bounds how far from the end the closing record can
 * start.
 */
const MAX_COMMENT = 0xffff
const ZIP64_MARK = 0xffffffff

/**
 * The closing record sits at the end but may be followed by a comment, so the search runs
 * backwards. In a file of 100000 bytes it covers offsets 99978 down to 34443.
 */
function findEnd(buf: Buffer): number {
  const lowest = Math.max(0, buf.length - EOCD_SIZE - MAX_COMMENT)
  for (let i = buf.length - EOCD_SIZE; i >= lowest; i--) {
    if (buf.readUInt32LE(i) === EOCD_SIG) return i
  }
  throw new BadZip('not a zip archive')
}

/**
 * Offsets and lengths come from the file, so this must run before each read that uses them;
 * otherwise Buffer would throw a RangeError, which callers do not treat as a bad upload.
 */
function need(buf: Buffer, offset: number, length: number): void {
  if (offset < 0 || offset + length > buf.length) throw new BadZip('zip structure out of bounds')
}

export function readZip(buf: Buffer, limits: ZipLimits = DEFAULT_ZIP_LIMITS): ZipArchive {
  if (buf.length < EOCD_SIZE) throw new BadZip('not a zip archive')
  const end = findEnd(buf)
  const count = buf.readUInt16LE(end + 10)
  const dirSize = buf.readUInt32LE(end + 12)
  const dirOffset = buf.readUInt32LE(end + 16)
  // This value means that the real number is in a zip64 record, so it must not be used as an
  // offset or size.
  if (dirOffset === ZIP64_MARK || dirSize === ZIP64_MARK) throw new BadZip('zip64 archives are not read')
  if (count > limits.maxEntries) throw new BadZip('too many zip entries')
  need(buf, dirOffset, dirSize)

  const entries = new Map<string, CentralEntry>()
  let p = dirOffset
  for (let i = 0; i < count; i++) {
    // 46 bytes is the fixed part of a directory entry; the name, extra field and comment follow it
    // and are checked once their lengths are known.
    need(buf, p, 46)
    if (buf.readUInt32LE(p) !== CENTRAL_SIG) throw new BadZip('damaged central directory')
    const nameLength = buf.readUInt16LE(p + 28)
    const extraLength = buf.readUInt16LE(p + 30)
    const commentLength = buf.readUInt16LE(p + 32)
    need(buf, p + 46, nameLength + extraLength + commentLength)
    const name = buf.toString('utf8', p + 46, p + 46 + nameLength)
    // If a name occurs twice, the later entry replaces the earlier one.
    entries.set(name, {
      flags: buf.readUInt16LE(p + 8),
      method: buf.readUInt16LE(p + 10),
      crc: buf.readUInt32LE(p + 16),
      compressedSize: buf.readUInt32LE(p + 20),
      size: buf.readUInt32LE(p + 24),
      localOffset: buf.readUInt32LE(p + 42),
    })
    p += 46 + nameLength + extraLength + commentLength
  }

  // Shared by all reads from this archive. Nothing is cached, so reading the same entry again
  // counts again.
  let inflatedTotal = 0
  return {
    names: () => [...entries.keys()],
    has: (name) => entries.has(name),
    read(name) {
      const entry = entries.get(name)
      if (!entry) throw new BadZip(`missing zip entry ${name}`)
      if (entry.flags & 1) throw new BadZip('encrypted zip entries are not read')
      if (entry.size === ZIP64_MARK || entry.compressedSize === ZIP64_MARK) throw new BadZip('zip64 archives are not read')
      // With the default limits, after 40 MiB have been read only 24 MiB remain, and that is less
      // than the 32 MiB allowed per entry.
      const budget = Math.min(limits.maxEntryBytes, limits.maxTotalBytes - inflatedTotal)
      if (entry.size > budget) throw new BadZip('zip entry too large')

      need(buf, entry.localOffset, 30)
      if (buf.readUInt32LE(entry.localOffset) !== LOCAL_SIG) throw new BadZip('damaged zip entry')
      // Name and extra lengths are taken from the local header, because its extra field may differ
      // in length from the one in the directory.
      const start = entry.localOffset + 30 + buf.readUInt16LE(entry.localOffset + 26) + buf.readUInt16LE(entry.localOffset + 28)
      need(buf, start, entry.compressedSize)
      const raw = buf.subarray(start, start + entry.compressedSize)

      let data: Buffer
      // A stored entry is returned as a view of the uploaded buffer, not a copy, so writing to it
      // would change the archive.
      if (entry.method === 0) data = raw
      else if (entry.method === 8) {
        // zlib requires an output limit of at least 1, so an empty entry gets 1 instead of 0. The
        // length check below still holds it to zero bytes.
        try {
          // Capped by the declared size: a lying header cannot inflate past it.
          data = inflateRawSync(raw, { maxOutputLength: Math.max(1, entry.size) })
        } catch {
          throw new BadZip('damaged or oversized zip entry')
        }
      } else throw new BadZip(`zip compression method ${entry.method} is not read`)
      // Applies to stored and deflated entries alike: the length and the CRC-32 must both match
      // the directory.
      if (data.length !== entry.size || crc32(data) !== entry.crc) throw new BadZip('damaged zip entry')
      // Counted only after the checks, so a damaged entry uses none of the total.
      inflatedTotal += data.length
      return data
    },
  }
}
