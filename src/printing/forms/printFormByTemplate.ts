import { defineComponent, h, type Component } from 'vue'
import { receiptFormProps } from './formProps'

const pending = defineComponent({ name: 'PendingReceipt', props: receiptFormProps, setup: () => () => h('div') })

/** Receipt kind id → its print form. */
export const printFormByTemplate: Readonly<Record<number, Component>> = Object.fromEntries(
  Array.from({ length: 23 }, (_, i) => [i + 1, pending]),
)
