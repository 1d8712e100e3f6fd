import { i18nInstance } from '@/i18n/instance'

export const globalMountOptions = { plugins: [i18nInstance] }

/** Lets pending promises and Vue's pre-flush watchers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
