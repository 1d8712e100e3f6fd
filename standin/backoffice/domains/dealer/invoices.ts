import type { DealerTable } from './routes.ts'

export const invoicesTable: DealerTable = { routes: [] }
