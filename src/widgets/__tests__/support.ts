/*
 * Gives the widget tests their texts, stores and a way to wait. testPlugins bundles a new store
 * and a new translator for each mount, so no state passes between tests.
 */
import { createI18n } from 'vue-i18n'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

// The texts the widgets show, as the product defines them.
const messages = {
  system: {
    tipsTitle: '提示',
    confirm: '确定',
    cancel: '取消',
    del: '删除',
    delTip: '此操作将永久删除选中的数据行，是否继续?',
    action: '操作',
    add: '新增',
    update: '编辑',
    authorize: '授权',
    access: '新增通道',
    details: '详情',
    resetPassword: '重置密码',
    closeBusiness: '停业',
    invalidate: '作废',
    tableSetting: '表格设置',
    notDelete: '该字段不可删除',
  },
  header: { confirm: '确认' },
  inventory: { warehouse: { setAsDefault: '设为默认仓库' } },
  systemSet: { operateManage: { allFdieldInfor: '全部字段信息', currentlySelected: '当前选定字段' } },
  table: { demo: { a: '列A', b: '列B', c: '列C', d: '列D' } },
}

/**
 * Keys absent from the table above are shown as they are, without a warning.
 */
export function testI18n() {
  return createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': messages }, missingWarn: false })
}

/**
 * Also made the active store, so a test can use stores outside a component and share them with the
 * mounted widget.
 */
export function freshPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

export function testPlugins() {
  return [freshPinia(), testI18n()]
}

/** Lets pending promise callbacks and Vue's scheduler run. */
export async function flush(): Promise<void> {
  // Five turns let short promise chains settle; the zero timer then runs after the microtasks
  // still queued. Under fake timers that nobody advances, this would not return.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}
