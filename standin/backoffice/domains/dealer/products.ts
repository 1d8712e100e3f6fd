// The dealer's product list: canned. Type 2 is the bell devices a shop buys.
import { fail, ok, type ApiReply, type RequestContext } from '../../router.ts'
import type { DealerTable } from './routes.ts'

export interface DealerProduct {
  id: string
  name: string
  description: string
  xsMoney: number
  ptype: number
}

const PRODUCTS: readonly DealerProduct[] = [
  {
    id: '7200000000000000001', ptype: 2, name: '有线报钟器', xsMoney: 9.9,
    description: '7英寸触控屏，网线供电\n技师房内上钟、下钟、加钟\n门牌与灯光联动',
  },
  {
    id: '7200000000000000002', ptype: 2, name: '无线报钟器', xsMoney: 399,
    description: '7英寸触控屏，无线联网\n免布线安装\n<b>含</b>充电底座',
  },
  { id: '7200000000000000101', ptype: 1, name: '门店系统年费', xsMoney: 1980, description: '一家门店一年的系统服务' },
]

/** A product of that type and id; a hardware trade is priced by it. */
export function productOf(id: unknown, ptype = 2): DealerProduct | undefined {
  return PRODUCTS.find((p) => p.id === id && p.ptype === ptype)
}

function list(ctx: RequestContext): ApiReply {
  const ptype = Number(ctx.body.ptype)
  if (!Number.isInteger(ptype)) return fail(400, '产品类型错误')
  return ok(PRODUCTS.filter((p) => p.ptype === ptype).map(({ ptype: _p, ...row }) => row))
}

export const productsTable: DealerTable = { routes: [{ method: 'POST', path: '/public/dealer/product/list', handler: list }] }
