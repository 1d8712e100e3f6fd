// Floor staff of the demo shop: cleaners (post 4), salesmen (post 2) and
// other floor posts, one of each kind no longer in service.
import type { Employee } from './model.ts'

const floor = (id: string, name: string, workNo: string, floorPostType: number, status = 0, sex = 0): Employee => ({
  id, name, workNo, empType: 1, floorPostType, status, sex,
})

export const FLOOR_STAFF: readonly Employee[] = [
  floor('emp-c1', '王芳', 'B001', 4),
  floor('emp-c2', '李秀英', 'B002', 4),
  floor('emp-c3', '赵敏', 'B003', 4, 1),
  floor('emp-s1', '张伟', 'Y001', 2, 0, 1),
  floor('emp-s2', '刘洋', 'Y002', 2, 0, 1),
  floor('emp-s3', '陈静', 'Y003', 2, 1),
  floor('emp-f1', '杨磊', 'L001', 1, 0, 1),
  floor('emp-f2', '黄丽', 'L002', 3),
]
