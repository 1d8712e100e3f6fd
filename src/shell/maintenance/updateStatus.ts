/**
 * Maps an update status to the prompt and warning texts that go with it; an empty warning means
 * that state has none.
 */
export type UpdateStatus = 'checking' | 'downloading' | 'installing' | 'completed' | 'failed'

const TEXTS: Record<UpdateStatus, { prompt: string; warning: string }> = {
  checking: { prompt: '正在检查更新，请稍后', warning: '' },
  downloading: { prompt: '正在下载更新包', warning: '下载过程中请保持网络畅通' },
  installing: { prompt: '正在准备安装', warning: '安装过程中请勿关闭应用' },
  completed: { prompt: '下载完成，正在安装', warning: '' },
  failed: { prompt: '更新失败', warning: '' },
}

export function statusTexts(status: string): { prompt: string; warning: string } {
  // The parameter is a plain string, so a value outside the table, such as 'paused', gets the
  // checking texts instead of undefined.
  return TEXTS[status as UpdateStatus] ?? TEXTS.checking
}
