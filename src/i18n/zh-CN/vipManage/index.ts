/*
 * Puts consumeRec keys directly under vipManage; vipInfo and memberForm keep their level.
 */
import consumeRec from './consumeRec'
import vipInfo from './vipInfo'
import memberForm from './memberForm'

export default {
  ...consumeRec,
  vipInfo,
  memberForm,
}
