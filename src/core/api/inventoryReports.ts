// Endpoints of the inventory queries.
import { apiPost } from '@/core/http'
import type { ApiBody } from './types'

export const inventoryReportInventoryManagementSelect = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/report/inventory/management/select', body)
