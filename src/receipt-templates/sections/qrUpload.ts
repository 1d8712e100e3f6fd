import { ossUploadImage } from '@/core/api'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

const QR_EXTENSIONS: readonly string[] = ['png', 'PNG', 'jpg', 'JPG', 'jpeg', 'JPEG']
const QR_LIMIT_KB = 200
export const QR_FORMATS = 'png、jpg、jpeg'
export const QR_SIZE = '200KB'

/** The text after the last "." (the whole name when there is none), in the case it was written. */
const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1)

/** Whether the chosen file may be sent: under 200 KB, with a png or jpg ending written all small or all capitals. */
export function acceptsQrFile(file: { name: string; size: number }): boolean {
  return file.size / 1024 < QR_LIMIT_KB && QR_EXTENSIONS.includes(extensionOf(file.name))
}

/** The uploaded image's address; a refusal shows its msg and a failed request nothing, both leave undefined. */
export async function uploadQrImage(file: File, ccode: string, scode: string): Promise<string | undefined> {
  const form = new FormData()
  form.append('file', file)
  form.append('ccode', ccode)
  form.append('scode', scode)
  form.append('module', 'ticket_image')
  try {
    const data = await unwrap(ossUploadImage<{ imageUrl?: string }>(form), 'silent')
    return typeof data?.imageUrl === 'string' ? data.imageUrl : undefined
  } catch (failure) {
    if (isBackOfficeRefusal(failure)) {
      if (failure.msg !== '') message.error(failure.msg)
    } else logError('ticket QR image upload failed', failure)
    return undefined
  }
}
