import { defineComponent, h, type Component, type PropType } from 'vue'
import type { ReceiptData } from '@/printing/forms'
import type { ReceiptKind } from '../kindTable'
import type { DisplayAlias } from '../sections/displayKeys'
import type { SectionName, SectionObject, Sections, TemplateShop } from '../templateRecord'
import KindEditor from './KindEditor.vue'

/** A label of the detail editors (`receiptTemplate.detail.*`) with the template key it edits. */
export type LabelledField = readonly [label: string, field: string]

export type SectionEditor =
  | { editor: 'show'; section: SectionName }
  | { editor: 'header'; section: 'headerFormData'; noShowConfig?: boolean; digitsField?: string; showAlias?: DisplayAlias[] }
  | { editor: 'order'; section: 'orderFormData' }
  | { editor: 'footer'; section: 'footerFormData' }
  | {
      editor: 'detail'
      section: SectionName
      title: string
      fonts: readonly LabelledField[]
      digits?: readonly LabelledField[]
      /** A switch beside the title, "显示" for 1 and "隐藏" for 0. */
      toggle?: string
    }

/** What one receipt kind's editor is made of. */
export interface KindPlan {
  defaults: (shop: TemplateShop) => Sections
  sections: readonly SectionEditor[]
  /** The constant sample; built once per editor. */
  sample: (shop: TemplateShop) => ReceiptData
  /** The sample with the member card numbers hidden, once the member parameter asks. */
  mask?: (sample: ReceiptData) => ReceiptData
  /** What the preview and the test page show, from the sample and the live template. */
  shown?: (sample: ReceiptData, formData: SectionObject) => ReceiptData
  /** The test page lays the unsaved template over the saved one. */
  printsUnsaved?: boolean
  /** Drawn instead of the kind's print form; takes `formData` and `data`. */
  preview?: Component
}

/** A kind's editor as the kind table loads it: one property, `shopInfo`. */
export function kindEditor(name: string, kind: ReceiptKind, plan: KindPlan): Component {
  return defineComponent({
    name,
    props: { shopInfo: { type: Object as PropType<TemplateShop>, default: () => ({}) } },
    setup: (props) => () => h(KindEditor, { kind, shopInfo: props.shopInfo, plan }),
  })
}

export const detail = (section: SectionName, title: string, fonts: readonly LabelledField[], digits?: readonly LabelledField[], toggle?: string): SectionEditor => ({
  editor: 'detail',
  section,
  title,
  fonts,
  digits,
  toggle,
})

export const header = (options: Omit<Extract<SectionEditor, { editor: 'header' }>, 'editor' | 'section'> = {}): SectionEditor => ({ editor: 'header', section: 'headerFormData', ...options })
export const FOOTER: SectionEditor = { editor: 'footer', section: 'footerFormData' }
export const DETAILS: SectionEditor = detail('detailFormData', 'detailArea', [['detailsFontSize', 'detailsFontSize']])
