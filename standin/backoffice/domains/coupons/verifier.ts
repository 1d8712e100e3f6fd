// Who verified a coupon, as the verification record shows it.
import type { RequestContext } from '../../router.ts'
import { accountById } from '../accounts/state.ts'
import type { Verifier } from './records.ts'

export function verifierOf(ctx: RequestContext): Verifier {
  const session = ctx.session
  const client = ctx.headers['x-client-type']
  return {
    optName: (session && accountById(session.accountId)?.seed.name) ?? '',
    deviceType: typeof client === 'string' ? client : '',
    deviceId: session?.deviceCode ?? '',
  }
}
