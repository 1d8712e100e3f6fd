export { default as zubCommonfilter } from './common-filter/ZubCommonfilter.vue'
export { default as zubFilterSelect } from './filter-select/ZubFilterSelect.vue'
export { default as zubAdvancedFilter } from './advanced-filter/ZubAdvancedFilter.vue'
export { default as zubScreening } from './screening/ZubScreening.vue'
export { default as zubFilterBar } from './filter-bar/ZubFilterBar.vue'

export type {
  CommonFilterConfig,
  FilterField,
  FilterFieldType,
  FilterOption,
  FilterOptionGroup,
  FilterValues,
  BusinessRangeValue,
  ButtonTimeRange,
} from './types'
export type { FilterBarItem, FilterBarItemType, FilterBarTreeNode, LoadChildren } from './filter-bar/filterBarItems'
export type { DateChangePayload } from './common-filter/useCommonFilter'
export { defaultFilterSelectData, type FilterSelectData } from './filter-select/filterSelectForm'
export { defaultScreeningData } from './screening/screeningFields'
export { SEARCH_LOCK_MS } from './shared/useBusyLock'
