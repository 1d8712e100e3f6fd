import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { computed, shallowRef } from 'vue'
import { handTicketCashierQueryPage } from '@/core/api/handCards'
import type { PackageTicket } from './subItems'

/** The shop's package tickets for the order page's ticket panel. */
export function usePackageTickets(error: (text: string) => void) {
  const packageTickets = shallowRef<PackageTicket[]>([])
  const hasTickets = computed(() => packageTickets.value.length > 0)

  /** Whether the shop has package tickets, asked again; the panel keeps what it shows. */
  async function ticketsExist(): Promise<boolean> {
    try {
      const data = await unwrap(handTicketCashierQueryPage<{ list?: PackageTicket[] }>({ pageNum: 1, pageSize: 9999 }), 'silent')
      return (data?.list?.length ?? 0) > 0
    } catch {
      return false
    }
  }

  let ahead: Promise<PackageTicket[]> | null = null

  /** Sends the ticket read now, with the page's first reads; the next fetch takes its answer. */
  function readAhead(): void {
    ahead = readTickets()
  }

  function fetchPackageTickets(): Promise<PackageTicket[]> {
    const read = ahead ?? readTickets()
    ahead = null
    return read
  }

  async function readTickets(): Promise<PackageTicket[]> {
    try {
      const data = await unwrap(handTicketCashierQueryPage<{ list?: PackageTicket[] }>({ pageNum: 1, pageSize: 9999 }), 'silent')
      return data?.list ?? []
    } catch (err) {
      if (isBackOfficeRefusal(err)) error(err.msg)
      else logError('getPackageTicket err', err)
      return []
    }
  }

  async function getPackageTicket(): Promise<void> {
    packageTickets.value = await fetchPackageTickets()
  }

  return { packageTickets, hasTickets, ticketsExist, fetchPackageTickets, getPackageTicket, readAhead }
}

export type PackageTickets = ReturnType<typeof usePackageTickets>
