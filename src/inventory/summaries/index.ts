// The three document summaries of the inventory page, each under its own name.
import { defineComponent, h, type Component } from 'vue'
import DocumentSummary from './DocumentSummary.vue'
import type { SummaryKind } from './openRules'
import { SUMMARY_PAGES } from './summaryPages'

export function documentSummaryPage(kind: SummaryKind): Component {
  const page = SUMMARY_PAGES[kind]
  return defineComponent({
    name: page.name.charAt(0).toUpperCase() + page.name.slice(1),
    props: { pageId: { type: String, default: '' } },
    setup: (props) => () => h(DocumentSummary, { page, pageId: props.pageId }),
  })
}
