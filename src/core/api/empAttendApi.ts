// Attendance rewards and punishments, their types and rules, and leave records.
export {
  empAttendanceRewPunAdd, shopRewPunTypeList, shopRewPunRulesList, empAttendanceHolidayAdd, empAttendanceHolidayEdit,
  empAttendanceHolidayFinish, empAttendanceHolidayDetail, empInfoList,
} from './employees'
