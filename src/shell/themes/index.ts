export { useTheme, type ThemeHandle } from './useTheme'
export { themeNames, fallbackTheme, THEME_CONFIG_KEY, type ThemeClass } from './themeNames'
export { default as ThemedIcon } from './ThemedIcon.vue'
