// What differs between the two deal pages.
export type PlatformCode = 'meituan' | 'douyin'

export interface DealPlatform {
  code: PlatformCode
  /** `couponType` of the list filter and of every relation saved. */
  couponType: 1 | 2
  /** Dictionary section of the page texts. */
  section: 'market.meituanPurchase' | 'market.douyinPurchase'
  frameTitle: string
  /** Closing the authorization frame reads the binding again. */
  rereadOnFrameClose: boolean
}

export const MEITUAN: DealPlatform = { code: 'meituan', couponType: 1, section: 'market.meituanPurchase', frameTitle: '美团授权绑定', rereadOnFrameClose: true }
export const DOUYIN: DealPlatform = { code: 'douyin', couponType: 2, section: 'market.douyinPurchase', frameTitle: '抖音授权绑定', rereadOnFrameClose: false }

export const couponTypeOf = (platform: string): 1 | 2 => (platform === 'douyin' ? 2 : 1)
export const platformName = (platform: string): string => (platform === 'douyin' ? '抖音平台' : '美团平台')
