export { loadFaceModule, setFaceModuleLoader, verifyFace } from './faceModule'
export type { FaceCheckMember, FaceModule, FaceModuleLoader, FaceVerdict } from './faceModule'
