import { computed } from 'vue'
import { isRecord } from '../format/shapes'
import type { ReceiptFormProps } from '../formProps'
import type { ReceiptData } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'

/** The job's data and template as records, whatever the host handed in. */
export function useReceiptForm(props: Readonly<ReceiptFormProps>) {
  const data = computed<ReceiptData>(() => (isRecord(props.data) ? props.data : {}))
  const formData = computed<ReceiptTemplate>(() => (isRecord(props.formData) ? props.formData : {}))
  return { data, formData }
}
