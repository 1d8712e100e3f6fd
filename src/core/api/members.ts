// Member records: lookup, form, card status, passwords, validity, holdings, import and transfers.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, IdName, Page, PathValue } from './types'
import type { MemberProfile } from './members.types'

/**
 * Binds the member lookups, edits, batch changes and transfers to their back-office paths. Calls
 * on one member mostly take the id in the path, while searches, saved records and batches travel
 * in the body, which defaults to an empty object. The workbook pair at the end departs from this:
 * the template comes back as a blob and the import sends a form. No state is shared, so a caller
 * that changes a member has to read the record again to see the result.
 */
export const memProfileSearch = <T = Page<MemberProfile>>(body: ApiBody = {}) => apiPost<T>('/mem/profile/search', body)
/**
 * Shares its path prefix with the search but answers one member, not a page; the id is the whole
 * request, so no body is passed.
 */
export const memProfileSearchById = <T = MemberProfile>(memId: PathValue) => apiPost<T>(`/mem/profile/search/${seg(memId)}`)
export const memProfilePage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/mem/profile/page', body)
export const memProfileSimplePage = <T = Page<IdName>>(body: ApiBody = {}) => apiPost<T>('/mem/profile/simple/page', body)
/**
 * Read with GET, unlike the lookup by id, and typed `unknown`: the caller names the shape it
 * expects.
 */
export const memProfileDetail = <T = unknown>(id: PathValue) => apiGet<T>(`/mem/profile/detail/${seg(id)}`)
export const memProfileAdd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/add', body)
export const memProfileEdit = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/edit', body)
export const memProfileDelete = <T = unknown>(id: PathValue) => apiPost<T>(`/mem/profile/delete/${seg(id)}`)
export const memProfileDeleteBatch = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/deleteBatch', body)
/**
 * Id first, then status. Both have the same type, so swapped arguments compile and build a wrong
 * path.
 */
export const memProfileStatusUpdate = <T = unknown>(id: PathValue, status: PathValue) => apiPost<T>(`/mem/profile/status/update/${seg(id)}/${seg(status)}`)
/**
 * Nothing goes in the path here: the members and the new status both have to be in the body, whose
 * loose type does not check for them.
 */
export const memProfileStatusUpdateBatch = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/status/updateBatch', body)
/**
 * Follows the same order as the status update, id before flag, and is equally open to a silent
 * swap.
 */
export const memProfileSmsEnable = <T = unknown>(id: PathValue, flag: PathValue) => apiPost<T>(`/mem/profile/sms/enable/${seg(id)}/${seg(flag)}`)
export const memProfileSmsEnableBatch = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/sms/enableBatch', body)
export const memProfilePasswordUpdate = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/password/update', body)
/**
 * The default `unknown` says nothing about how a wrong password is reported, so the caller has to
 * type the answer and not take a returned value as a match.
 */
export const memProfilePasswordVerify = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/password/verify', body)
export const memProfileExtension = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/extension', body)
export const memProfileExtensionBatch = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/extensionBatch', body)
export const memProfileItemList = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/mem/profile/item/list', body)
export const memProfileItemTimesList = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/item/times/list', body)
export const memProfileConsumeAllocateMoney = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/consume/allocateMoney', body)
/** Members matching a marketing target: `data` is their number. */
export const memProfileTotal = <T = number>(body: ApiBody = {}) => apiPost<T>('/mem/profile/total', body)
export const memProfileTransfer = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/transfer', body)
export const memProfileUpdateMemType = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/profile/update/memType', body)

/** The workbook template itself: read as binary, never parsed as a JSON answer. */
export const memProfileDownTemplate = () => apiGet('/mem/profile/down/template', {}, { responseType: 'blob' }) as unknown as Promise<Blob>
/** The caller builds the form with the workbook; the client sends a form unsigned. */
export const memProfileImport = <T = unknown>(form: FormData) => apiPost<T>('/mem/profile/import', form)
