import type { DealerTable } from './routes.ts'

export const ordersTable: DealerTable = { routes: [] }
