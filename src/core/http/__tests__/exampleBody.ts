// The documented example request body: a null, blanks to trim, an empty text,
// a list and keys whose collation order differs from their code order.
export const exampleBody = {
  pageSize: 20,
  keyword: ' A1 ',
  roomTypeId: null,
  roomStatus: '',
  pageNum: 1,
  ids: [3, 4],
  memTypeId: '7',
  memberCardStatus: 1,
}
