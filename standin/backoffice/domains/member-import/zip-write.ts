// A tiny zip writer: enough for the workbooks the stand-in hands out.
import { crc32, deflateRawSync } from 'node:zlib'

export interface ZipEntry {
  name: string
  data: Buffer
  /** Stored unless asked; deflate is there so tests can feed the reader both kinds. */
  deflate?: boolean
}

const STORED = 0
const DEFLATE = 8
const VERSION = 20
const UTF8_NAMES = 0x0800
// 1980-01-01 00:00 in DOS date form: a fixed stamp keeps the output reproducible.
const DOS_DATE = 0x21
const DOS_TIME = 0

/**
 * Builds the archive in one pass: each entry adds its header, name and body to `locals` and a
 * matching record to `centrals`, which can only be laid down after the last body. An empty list
 * yields just the 22-byte end record. Counts and sizes go into 16- and 32-bit fields, and Node
 * throws a RangeError when one does not fit.
 */
export function writeZip(entries: ZipEntry[]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8')
    const method = entry.deflate ? DEFLATE : STORED
    const body = entry.deflate ? deflateRawSync(entry.data) : entry.data
    // Taken over the uncompressed bytes even for a deflated entry, because readers compare it
    // after inflating.
    const crc = crc32(entry.data)

    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(VERSION, 4)
    local.writeUInt16LE(UTF8_NAMES, 6)
    local.writeUInt16LE(method, 8)
    local.writeUInt16LE(DOS_TIME, 10)
    local.writeUInt16LE(DOS_DATE, 12)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(body.length, 18)
    local.writeUInt32LE(entry.data.length, 22)
    local.writeUInt16LE(name.length, 26)
    local.writeUInt16LE(0, 28)
    locals.push(local, name, body)

    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(VERSION, 4)
    central.writeUInt16LE(VERSION, 6)
    central.writeUInt16LE(UTF8_NAMES, 8)
    central.writeUInt16LE(method, 10)
    central.writeUInt16LE(DOS_TIME, 12)
    central.writeUInt16LE(DOS_DATE, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(body.length, 20)
    central.writeUInt32LE(entry.data.length, 24)
    central.writeUInt16LE(name.length, 28)
    central.writeUInt32LE(offset, 42)
    centrals.push(central, name)

    // Moves only after the central record has stored this entry's own start. A 5-byte name with 10
    // stored bytes brings it from 0 to 45, where the second header begins; after the loop it is
    // where the directory starts.
    offset += local.length + name.length + body.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}
