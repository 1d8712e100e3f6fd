/** The expiry date of a member card or counted service that never expires. */
export const PerpetualExpDate = '2099-12-31'
