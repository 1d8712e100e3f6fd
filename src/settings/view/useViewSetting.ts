import { ref } from 'vue'
import { getDesktopApi } from '@/core/host'
import { logError } from '@/core/log'
import { usePagePermissions } from '@/core/readers'
import { useLocalesStore } from '@/core/stores/locales'
import { useThemeStore } from '@/core/stores/theme'
import { useTheme } from '@/shell/themes'
import { message } from '@/widgets/message'
import { NO_EDIT_TEXT } from '../shared'
import { DEFAULT_LANGUAGE, DEFAULT_THEME } from './viewChoices'

/**
 * Theme and language of this station. Nothing goes to the back office; Save applies both
 * by starting the client again. A stored choice the page does not offer is kept as it is.
 */
export function useViewSetting(pageId: () => string, reload: () => void = () => window.location.reload()) {
  const locales = useLocalesStore()
  const themeStore = useThemeStore()
  const { setTheme } = useTheme()
  const permissions = usePagePermissions({ menuId: pageId }, { delayMs: 0, failures: 'show' })

  const theme = ref(themeStore.theme || DEFAULT_THEME)
  const language = ref(locales.getCurrentLocale.lang || DEFAULT_LANGUAGE)
  const busy = ref(false)

  function save(): void {
    if (busy.value) return
    if (!permissions.can('edit')) {
      message.warning(NO_EDIT_TEXT)
      return
    }
    busy.value = true
    locales.setCurrentLocale({ lang: language.value })
    setTheme(theme.value)
    const desktop = getDesktopApi()
    if (desktop) {
      try {
        desktop.writeUpdateIni(language.value)
      } catch (err) {
        // The shell's own language file; the client still starts in the new language.
        logError('writeUpdateIni failed', err)
      }
    }
    reload()
  }

  return { theme, language, busy, save }
}
