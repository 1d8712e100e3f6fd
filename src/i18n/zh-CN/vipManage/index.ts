import consumeRec from './consumeRec'
import vipInfo from './vipInfo'

export default {
  ...consumeRec,
  vipInfo,
}
