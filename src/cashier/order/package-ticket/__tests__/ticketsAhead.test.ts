/*
 * Checks that a ticket read sent early serves one fetch: the first fetch takes its answer without
 * a second request, and the next one asks the server again.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ handTicketCashierQueryPage: vi.fn() }))
vi.mock('@/core/api/handCards', () => ({ handTicketCashierQueryPage: api.handTicketCashierQueryPage }))

const { usePackageTickets } = await import('../usePackageTickets')

const answer = (ids: string[]) => ({ code: 0, data: { list: ids.map((id) => ({ id })) }, msg: '' })

describe('the ticket read ahead of the opening step that shows them', () => {
  it('is sent at once and taken by the next fetch only; a refusal still shows its text', async () => {
    // The answers go out in call order: the early read gets the refusal, the second fetch gets t2.
    api.handTicketCashierQueryPage
      .mockResolvedValueOnce({ code: 1, data: null, msg: '套票读取失败' })
      .mockResolvedValueOnce(answer(['t2']))
    const shown: string[] = []
    const tickets = usePackageTickets((text) => shown.push(text))
    tickets.readAhead()
    // One call before any fetch proves that readAhead itself sent the request.
    expect(api.handTicketCashierQueryPage).toHaveBeenCalledTimes(1)
    expect(await tickets.fetchPackageTickets()).toEqual([])
    expect(shown).toEqual(['套票读取失败'])
    expect(await tickets.fetchPackageTickets()).toEqual([{ id: 't2' }])
    expect(api.handTicketCashierQueryPage).toHaveBeenCalledTimes(2)
  })
})
