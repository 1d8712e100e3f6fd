// The work-state dialogs by contract name; each is created at its opening.
import { defineAsyncComponent, type Component } from 'vue'

export const WORK_STATE_DIALOGS: Readonly<Record<string, Component>> = {
  clockInOut: defineAsyncComponent(() => import('./ClockInOut.vue')),
  circleCardDialog: defineAsyncComponent(() => import('./CircleCardDialog.vue')),
  overTimeDialog: defineAsyncComponent(() => import('./OverTimeDialog.vue')),
  leaveWorkDialog: defineAsyncComponent(() => import('./LeaveWorkDialog.vue')),
  leaveRecordsDialog: defineAsyncComponent(() => import('./LeaveRecordsDialog.vue')),
}
