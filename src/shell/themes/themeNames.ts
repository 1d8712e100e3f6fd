/**
 * Lists the theme names on offer, the default and the config key.
 */
export const themeNames = ['lightTheme', 'darkTheme', 'blueTheme', 'redTheme'] as const

export type ThemeClass = (typeof themeNames)[number]

export const fallbackTheme: ThemeClass = 'darkTheme'

export const THEME_CONFIG_KEY = 'app-theme'
