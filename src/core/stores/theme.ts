import { ref } from 'vue'
import { defineStore } from 'pinia'
import { dbStorage } from '@/core/storage'

export type ThemeName = 'darkTheme' | 'lightTheme' | 'blueTheme' | 'redTheme'

const DEFAULT_THEME: ThemeName = 'darkTheme'

const THEME_ENTRY = { dbName: 'sys', path: 'theme', user: false } as const

export const useThemeStore = defineStore('theme', () => {
  const theme = ref<string>(DEFAULT_THEME)

  function setTheme(name: string): void {
    theme.value = name
    dbStorage.set({ ...THEME_ENTRY, value: name })
  }

  function loadTheme(): void {
    theme.value = dbStorage.get<string>({ ...THEME_ENTRY, defaultValue: DEFAULT_THEME })
  }

  return { theme, setTheme, loadTheme }
})
