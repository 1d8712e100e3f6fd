import type { Component } from 'vue'
import { ZubDelDialog, ZubDelErrorDialog, ZubDialog, ZubTipDialog } from './dialog'
import ZubIcon from './icon/ZubIcon.vue'
import { ZubTable, ZubTableSetting } from './table'
import { zubAdvancedFilter, zubCommonfilter, zubFilterBar, zubFilterSelect, zubScreening } from './filters'
import { ZubNumInput } from './num-input'
import { GroupRefund, VqaPay, VqaRefund, ZubPayTipDialog } from './branded-pay'
// The maintenance mask belongs to the shell but is registered with the shared widgets.
import { ZubUpgrade } from '@/shell/maintenance'

// Registered names, in this order; pages write them as given or in kebab case.
export const registrations: ReadonlyArray<readonly [string, Component]> = [
  ['zubDialog', ZubDialog],
  ['zubTable', ZubTable],
  ['zubFilterSelect', zubFilterSelect],
  ['zubScreening', zubScreening],
  ['zubIcon', ZubIcon],
  ['zubTableSetting', ZubTableSetting],
  ['zubNumInput', ZubNumInput],
  ['zubTipDialog', ZubTipDialog],
  ['zubFilterBar', zubFilterBar],
  ['zubdelDialog', ZubDelDialog],
  ['zubDelErrorDialog', ZubDelErrorDialog],
  ['VqaPay', VqaPay],
  ['VqaRefund', VqaRefund],
  ['GroupRefund', GroupRefund],
  ['zubCommonfilter', zubCommonfilter],
  ['zubAdvancedFilter', zubAdvancedFilter],
  ['zubPayTipDialog', ZubPayTipDialog],
  ['ZubUpgrade', ZubUpgrade],
]
