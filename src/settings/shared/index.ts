// What every settings page builds on: the page store, its frame and the stored-text rules.
export { useParamPage, NO_EDIT_TEXT, LOAD_FIRST_TEXT, SAVE_UNKNOWN_TEXT, SAVED_TEXT, type ParamPage, type ParamPageOptions } from './useParamPage'
export { mergeStored, toParams, freshForm, type ParamForm, type ParamKeyMap, type ParamValue, type ListRule, type ListRules } from './paramModel'
export { useSectionTabs, candidateSection, type Span } from './useSectionTabs'
export { default as ParamPageFrame } from './ParamPageFrame.vue'
export { default as ParamSection } from './ParamSection.vue'
export { default as TimeField } from './TimeField.vue'
export { STATION_MARK, SHOP_MARK } from './frameKey'
export { settingsPageProps, type SettingsPageProps } from './pageProps'
