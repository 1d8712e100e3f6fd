/**
 * The station's face check: a platform module the host puts beside the pages.
 * This client captures and matches no faces itself.
 *
 * Contract. Before the client's script runs, the host sets `window.zubFaceCheck`:
 *
 *   { verify(member: { id: string; faceImgs: string[] }): Promise<'pass' | 'fail'> }
 *
 * `verify` answers whether the guest in front of the station's camera is that
 * member, matched against the member's face photos flagged for face password
 * (`faceImgs`). One call is one check; the promise settles when the check ends.
 * Any answer other than 'pass', and a rejection, count as a failed check.
 * Without a host module the station has no face check at all.
 */

export interface FaceCheckMember {
  id: string
  faceImgs: string[]
}

export type FaceVerdict = 'pass' | 'fail'

export interface FaceModule {
  verify(member: FaceCheckMember): Promise<FaceVerdict>
}

export type FaceModuleLoader = () => Promise<FaceModule | undefined>

declare global {
  interface Window {
    zubFaceCheck?: unknown
  }
}

function isFaceModule(value: unknown): value is FaceModule {
  return typeof value === 'object' && value !== null && typeof (value as { verify?: unknown }).verify === 'function'
}

const hostLoader: FaceModuleLoader = () => {
  const offered = typeof window === 'undefined' ? undefined : window.zubFaceCheck
  return Promise.resolve(isFaceModule(offered) ? offered : undefined)
}

let loader: FaceModuleLoader = hostLoader

/** Puts another module behind the boundary (a test double); undefined goes back to the host's. */
export function setFaceModuleLoader(next: FaceModuleLoader | undefined): void {
  loader = next ?? hostLoader
}

/** The host's face module, or undefined when this build or station has none. A failed load counts as none. */
export function loadFaceModule(): Promise<FaceModule | undefined> {
  return loader().catch(() => undefined)
}

/** One face check of the member: true only on a 'pass'. */
export async function verifyFace(module: FaceModule, member: FaceCheckMember): Promise<boolean> {
  try {
    return (await module.verify({ id: member.id, faceImgs: [...member.faceImgs] })) === 'pass'
  } catch {
    return false
  }
}
