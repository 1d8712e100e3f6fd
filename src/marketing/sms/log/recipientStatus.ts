// How a recipient's delivery state reads: 1 reached, 2 still sending, anything else failed.
export type RecipientTone = 'success' | 'sending' | 'failure'

export function recipientStatusOf(sendStatus: unknown): { word: string; tone: RecipientTone } {
  const code = sendStatus === null || sendStatus === undefined || sendStatus === '' ? NaN : Number(sendStatus)
  if (code === 1) return { word: '成功', tone: 'success' }
  if (code === 2) return { word: '发送中', tone: 'sending' }
  return { word: '失败', tone: 'failure' }
}
