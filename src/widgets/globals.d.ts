/*
 * Extends Vue's own types so that templates and component instances know the app-wide helpers and
 * widgets. It yields types only: nothing is registered or loaded here, so the runtime registration
 * has to use the same names.
 */
import type { MessageHelper } from './message'
import type { CreateFieldRules } from './form-rules'

declare module 'vue' {
  interface ComponentCustomProperties {
    $message: MessageHelper
    $createFieldRules: CreateFieldRules
    /**
     * The same function type as $createFieldRules, reached through a second path.
     */
    $validate: { createFieldRules: CreateFieldRules }
  }

  // Typed templates for the globally registered widgets.
  interface GlobalComponents {
    zubDialog: (typeof import('./dialog/ZubDialog.vue'))['default']
    zubTable: (typeof import('./table/ZubTable.vue'))['default']
    zubIcon: (typeof import('./icon/ZubIcon.vue'))['default']
    zubTableSetting: (typeof import('./table/ZubTableSetting.vue'))['default']
    zubTipDialog: (typeof import('./dialog/ZubTipDialog.vue'))['default']
    zubdelDialog: (typeof import('./dialog/ZubDelDialog.vue'))['default']
    zubDelErrorDialog: (typeof import('./dialog/ZubDelErrorDialog.vue'))['default']
    zubFilterSelect: (typeof import('./filters'))['zubFilterSelect']
    zubScreening: (typeof import('./filters'))['zubScreening']
    zubFilterBar: (typeof import('./filters'))['zubFilterBar']
    zubCommonfilter: (typeof import('./filters'))['zubCommonfilter']
    zubAdvancedFilter: (typeof import('./filters'))['zubAdvancedFilter']
    zubNumInput: (typeof import('./num-input'))['ZubNumInput']
    VqaPay: (typeof import('./branded-pay'))['VqaPay']
    VqaRefund: (typeof import('./branded-pay'))['VqaRefund']
    GroupRefund: (typeof import('./branded-pay'))['GroupRefund']
    zubPayTipDialog: (typeof import('./branded-pay'))['ZubPayTipDialog']
  }
}

/**
 * Marks the file as a module, as the imports above already do. Inside a module, declare module
 * 'vue' merges with Vue's types; in a plain script it would declare the module anew.
 */
export {}
