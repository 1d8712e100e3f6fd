// Dealer family: the shop's orders with its dealer, invoice headers and
// applications, delivery addresses, hardware products and their trade. Each
// part lives in dealer/ and hands over a route table.
import { registerControlRoute } from '../control.ts'
import type { Domain, Router } from '../router.ts'
import type { DealerTable } from './dealer/routes.ts'
import { allOrders, resetDealerState } from './dealer/state.ts'
import { ordersTable } from './dealer/orders.ts'
import { invoicesTable } from './dealer/invoices.ts'
import { addressesTable } from './dealer/addresses.ts'
import { productsTable } from './dealer/products.ts'
import { hardwareTable } from './dealer/hardware.ts'

const tables: DealerTable[] = [
  ordersTable,
  invoicesTable,
  addressesTable,
  productsTable,
  hardwareTable,
]

registerControlRoute('GET', 'dealer/state', () => Object.assign({ orders: allOrders() }, ...tables.map((t) => t.state?.() ?? {})))

export const dealerDomain: Domain = {
  name: 'dealer',
  register(router: Router) {
    for (const t of tables) for (const r of t.routes) (r.method === 'GET' ? router.get : router.post).call(router, r.path, r.handler)
  },
  reset() {
    resetDealerState()
    for (const t of tables) t.reset?.()
  },
}
