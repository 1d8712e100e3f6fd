/*
 * Pins what the shared-widget installer gives an app: the registered names in order, the global
 * properties and the provided values. The app is not mounted; its registry and context are read
 * directly after installWidgets.
 */
import { describe, expect, it } from 'vitest'
import { createApp, inject } from 'vue'
import { installWidgets } from '../install'
import { registrations } from '../registrations'
import { message } from '../message'
import { createFieldRules } from '../form-rules'

// The registered names and their order, as pages and the start-up rely on them.
const ORDER = [
  'zubDialog', 'zubTable', 'zubFilterSelect', 'zubScreening', 'zubIcon', 'zubTableSetting', 'zubNumInput',
  'zubTipDialog', 'zubFilterBar', 'zubdelDialog', 'zubDelErrorDialog', 'VqaPay', 'VqaRefund', 'GroupRefund',
  'zubCommonfilter', 'zubAdvancedFilter', 'zubPayTipDialog', 'ZubUpgrade',
]

describe('the shared-widget installer', () => {
  it('registers the eighteen names in their order', () => {
    // Array equality covers the order and the length, so a new widget has to be entered in ORDER
    // at its place as well.
    expect(registrations.map(([name]) => name)).toEqual(ORDER)
  })

  it('makes the widgets, the message helper and the rule factory global and provided', () => {
    const app = createApp({ render: () => null })
    installWidgets(app)
    for (const [name, component] of registrations) expect(app.component(name)).toBe(component)
    expect(app.config.globalProperties.$message).toBe(message)
    expect(app.config.globalProperties.$createFieldRules).toBe(createFieldRules)
    // Compared by content, since $validate is an object wrapped around the factory.
    expect(app.config.globalProperties.$validate).toEqual({ createFieldRules })
    // Outside a component, inject finds the app's provided values only within runWithContext.
    expect(app.runWithContext(() => inject('message'))).toBe(message)
    expect(app.runWithContext(() => inject('createFieldRules'))).toBe(createFieldRules)
  })
})
