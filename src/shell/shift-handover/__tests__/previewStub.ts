import { defineComponent, h } from 'vue'

/** Stands in for the print form: shows the preview figures it was handed. */
export const PreviewStub = defineComponent({
  name: 'PreviewStub',
  props: { receiptData: { type: Object, default: () => ({}) }, templateData: { type: Object, default: () => ({}) } },
  setup: (props) => () =>
    h('pre', { 'data-test': 'preview-stub', 'data-subtitle': String(props.templateData.subtitleName ?? '') }, JSON.stringify(props.receiptData)),
})
