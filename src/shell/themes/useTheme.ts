import { ref, watch, type Ref } from 'vue'
import { configStore } from '@/core/storage'
import { useThemeStore } from '@/core/stores/theme'
import { fallbackTheme, THEME_CONFIG_KEY, themeNames } from './themeNames'

// The store container hands back one instance; asking at call time keeps this
// module importable before the container exists.
const store = () => useThemeStore()

function applyToRoot(name: string, list: readonly string[]): void {
  const root = document.documentElement
  root.classList.remove(...list)
  root.classList.add(name)
  root.setAttribute('data-theme', name)
}

export interface ThemeHandle {
  currentTheme: Ref<string>
  availableThemes: readonly string[]
  setTheme(name: string): void
}

export function useTheme(list: readonly string[] = themeNames, fallback: string = fallbackTheme): ThemeHandle {
  const stored = configStore.get<unknown>(THEME_CONFIG_KEY)
  const chosen = typeof stored === 'string' && list.includes(stored) ? stored : fallback
  // An unknown stored name is left as it is; only an empty slot is filled.
  if (stored === '' || stored === null) configStore.set(THEME_CONFIG_KEY, chosen)
  store().setTheme(chosen)

  const currentTheme = ref(chosen)
  applyToRoot(chosen, list)
  watch(currentTheme, (name) => applyToRoot(name, list), { flush: 'sync' })

  function setTheme(name: string): void {
    if (!list.includes(name)) return
    currentTheme.value = name
    configStore.set(THEME_CONFIG_KEY, name)
    store().setTheme(name)
  }

  return { currentTheme, availableThemes: list, setTheme }
}
