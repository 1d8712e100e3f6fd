// Picture uploads: png or jpeg files under 200 KB, kept in memory and served
// at /oss/{module}/{name} with their own content type until reset.
import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { isMultipartFile } from '../http/body.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { isCallerShop } from './accounts/callerShop.ts'

export const MAX_IMAGE_BYTES = 200 * 1024
export const IMAGE_LIMIT_MSG = '仅支持上传png、jpg、jpeg格式的文件，大小不超过200KB'
const BAD = 400
const MODULES = new Set(['member_image', 'ticket_image'])

interface StoredImage {
  content: Buffer
  contentType: string
}

let images = new Map<string, StoredImage>()

// The demo shop's logo, served like an upload so the receipt designer can draw it.
export const SHOP_LOGO_PATH = 'shop_logo/5a0c0ffee0ddba11ab1e0001.png'
const SHOP_LOGO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export function resetUploads(): void {
  images = new Map([[SHOP_LOGO_PATH, { content: SHOP_LOGO, contentType: 'image/png' }]])
}
resetUploads()

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const JPEG = Buffer.from([0xff, 0xd8, 0xff])

/** The kind by the name's ending (all lower or all upper case), the declared type and the bytes, which must agree. */
function kindOf(fileName: string, type: string, content: Buffer): 'png' | 'jpeg' | undefined {
  const ext = /\.(png|jpg|jpeg|PNG|JPG|JPEG)$/.exec(fileName)?.[1].toLowerCase()
  if (ext === 'png' && type === 'image/png' && content.subarray(0, 8).equals(PNG)) return 'png'
  if ((ext === 'jpg' || ext === 'jpeg') && (type === 'image/jpeg' || type === 'image/jpg') && content.subarray(0, 3).equals(JPEG)) return 'jpeg'
  return undefined
}

// A host header is echoed into the address only when it looks like one.
export const origin = (ctx: RequestContext): string => {
  const host = ctx.headers.host ?? ''
  return /^[\w.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : ''
}

function upload(ctx: RequestContext): ApiReply {
  const { file, module, scode, ccode } = ctx.body
  if (!isMultipartFile(file)) return fail(BAD, '请选择图片')
  if (typeof module !== 'string' || !MODULES.has(module)) return fail(BAD, 'module错误')
  if (!isCallerShop(ctx, scode) || ccode !== ctx.session?.enterpriseCode) return fail(BAD, '门店信息不符')
  const kind = kindOf(file.fileName, file.type, file.content)
  if (!kind || file.size >= MAX_IMAGE_BYTES) return fail(BAD, IMAGE_LIMIT_MSG)
  const name = `${randomBytes(12).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`
  images.set(`${module}/${name}`, { content: file.content, contentType: `image/${kind}` })
  return ok({ imageUrl: `${origin(ctx)}/oss/${module}/${name}` })
}

/** Whether an address is a picture uploaded here (any host, this path). */
export function isUploadedImage(url: unknown): boolean {
  if (typeof url !== 'string') return false
  const m = /\/oss\/([\w-]+\/[0-9a-f]{24}\.(?:png|jpg))$/.exec(url)
  return !!m && images.has(m[1])
}

/** GET /oss/{module}/{name}: the stored picture, or 404. */
export function serveUploadedImage(res: ServerResponse, path: string): void {
  const image = images.get(path.slice('/oss/'.length))
  if (!image) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found')
    return
  }
  res.writeHead(200, { 'Content-Type': image.contentType, 'Content-Length': image.content.length, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' })
  res.end(image.content)
}

export const ossUploadDomain: Domain = {
  name: 'oss-upload',
  register(router: Router) {
    router.post('/public/oss/upload/image', upload, { upload: true })
  },
  reset: resetUploads,
}
