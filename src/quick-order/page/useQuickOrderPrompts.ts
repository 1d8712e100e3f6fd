import { shallowRef } from 'vue'

interface OpenPrompt {
  text: string
  title: string
  answer: (yes: boolean) => void
}

/**
 * The page's two yes/no questions. A second question answers the first one
 * "no", so no caller waits for ever on a prompt that was replaced.
 */
export function useQuickOrderPrompts() {
  const prompt = shallowRef<OpenPrompt | null>(null)
  const verify = shallowRef<{ answer: (yes: boolean) => void } | null>(null)

  function ask(text: string, title = '提示'): Promise<boolean> {
    prompt.value?.answer(false)
    return new Promise((resolve) => {
      const open: OpenPrompt = {
        text,
        title,
        answer: (yes) => {
          if (prompt.value === open) prompt.value = null
          resolve(yes)
        },
      }
      prompt.value = open
    })
  }

  function exitVerify(): Promise<boolean> {
    verify.value?.answer(false)
    return new Promise((resolve) => {
      const open = {
        answer: (yes: boolean) => {
          if (verify.value === open) verify.value = null
          resolve(yes)
        },
      }
      verify.value = open
    })
  }

  return { prompt, verify, ask, exitVerify }
}

export type QuickOrderPrompts = ReturnType<typeof useQuickOrderPrompts>
