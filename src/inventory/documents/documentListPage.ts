import { defineComponent, h, type Component } from 'vue'
import DocumentList from './DocumentList.vue'
import { documentType } from './documentTypes'

/** The list of a type under its own name, taking the page id the inventory page gives. */
export function documentListPage(type: number): Component {
  const doc = documentType(type)
  return defineComponent({
    name: doc.list,
    props: { pageId: { type: String, default: '' } },
    setup: (props) => () => h(DocumentList, { orderType: doc.type, pageId: props.pageId }),
  })
}
