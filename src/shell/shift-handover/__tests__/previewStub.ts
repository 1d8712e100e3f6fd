import { defineComponent, h } from 'vue'

/** Stands in for the print form, with its props: shows the preview figures it was handed. */
export const PreviewStub = defineComponent({
  name: 'PreviewStub',
  props: { data: { type: Object, default: () => ({}) }, formData: { type: Object, default: () => ({}) } },
  setup: (props) => () =>
    h('pre', { 'data-test': 'preview-stub', 'data-subtitle': String(props.formData.subtitleName ?? '') }, JSON.stringify(props.data)),
})
