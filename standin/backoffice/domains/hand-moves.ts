// Hand-card moves of the board: change and transfer, combine and split, repair
// and lock. The cards live in hand-cards/state.ts, which pushes every change.
import type { Domain, Router } from '../router.ts'
import { changeHand, changeList } from './hand-moves/change.ts'
import { dismantleHand, joinHand, joinSimpleList, joinType, JOIN_TYPE } from './hand-moves/groups.ts'
import { handGuarded } from './hand-moves/guard.ts'
import { blockHand, repairHand } from './hand-moves/lockRepair.ts'

const BASE = '/base/reception/cashier/handInfo'

export const handMovesDomain: Domain = {
  name: 'hand-moves',
  register(router: Router) {
    router.post(`${BASE}/change/hand`, handGuarded('change_hand', changeHand))
    router.post(`${BASE}/change/list`, handGuarded('change_hand', changeList))
    router.post(`${BASE}/join/simpleList`, handGuarded((ctx) => (joinType(ctx) === JOIN_TYPE.split ? 'demolish_card' : 'join_card'), joinSimpleList))
    router.post(`${BASE}/join/hand`, handGuarded('join_card', joinHand))
    router.post(`${BASE}/dismantle/hand`, handGuarded('demolish_card', dismantleHand))
    router.post(`${BASE}/repair`, handGuarded('hand_repair', repairHand))
    router.post(`${BASE}/block`, handGuarded('hand_lock', blockHand))
  },
  // The cards are the hand-cards domain's, reset with it.
  reset: () => undefined,
}
