import darkPreview from './darkPreview.svg'
import lightPreview from './lightPreview.svg'

export const THEME_CHOICES = [
  { value: 'lightTheme', label: '浅色模式', picture: lightPreview },
  { value: 'darkTheme', label: '深色模式', picture: darkPreview },
] as const

/** Only simplified Chinese can be chosen; the others are shown as coming. */
export const LANGUAGE_CHOICES = [
  { value: 'zh-CN', label: '简体中文', disabled: false },
  { value: 'zh-TW', label: '繁體中文', disabled: true },
  { value: 'en', label: 'English', disabled: true },
] as const

export const DEFAULT_THEME = 'darkTheme'
export const DEFAULT_LANGUAGE = 'zh-CN'
