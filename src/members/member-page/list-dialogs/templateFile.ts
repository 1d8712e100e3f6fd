/** The temporary link and its object URL go this long after the hand-over. */
export const RELEASE_AFTER_MS = 100

async function refusalText(blob: Blob): Promise<string> {
  try {
    const reply = JSON.parse(await blob.text()) as { msg?: unknown }
    return typeof reply.msg === 'string' ? reply.msg : ''
  } catch {
    return ''
  }
}

/**
 * The template as a file; a refusal read as binary comes back as a JSON blob,
 * so that is no file either. Rejects with the back office's text, or an empty one.
 */
export async function templateFile(answer: unknown): Promise<Blob> {
  if (!(answer instanceof Blob) || answer.size === 0) throw new Error('')
  if (answer.type.includes('json')) throw new Error(await refusalText(answer))
  return answer
}

/** Hands the file to the browser's download under that name; a plain timer releases it even after the dialog closed. */
export function saveFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  setTimeout(() => {
    link.remove()
    URL.revokeObjectURL(url)
  }, RELEASE_AFTER_MS)
}
