// A hand-card route answers a refusal of the card table with its code and message.
import { fail, type ApiReply, type RequestContext } from '../../router.ts'
import { HandRefused } from './state.ts'

export function answering(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof HandRefused) return fail(err.code, err.message)
      throw err
    }
  }
}
