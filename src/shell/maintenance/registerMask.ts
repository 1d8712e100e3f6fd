import { provideMaintenanceMask } from '@/widgets/registrations'

/** Registers the maintenance mask with the shared widgets; fetched the first time it shows. */
export function registerMaintenanceMask(): void {
  provideMaintenanceMask(() => import('./ZubUpgrade.vue'))
}
