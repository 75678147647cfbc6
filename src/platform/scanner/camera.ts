/** The rear camera's picture, or the reason it cannot be had, in words for the user. */
export type CameraOutcome = { stream: MediaStream } | { problem: string }

export const CAMERA_PROBLEMS = {
  insecure: '请通过 HTTPS 打开应用后再使用扫码',
  none: '未找到可用的摄像头',
  refused: '未获得摄像头权限，请在浏览器设置中允许使用摄像头',
  busy: '摄像头被其他应用占用，请关闭后重试',
  other: '摄像头无法打开，请稍后重试',
} as const

function problemOf(error: unknown): string {
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return CAMERA_PROBLEMS.refused
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return CAMERA_PROBLEMS.none
  if (name === 'NotReadableError') return CAMERA_PROBLEMS.busy
  return CAMERA_PROBLEMS.other
}

type CameraApi = Partial<Pick<MediaDevices, 'getUserMedia'>>

/** Outside a secure context the browser leaves the camera API out, whatever the DOM types say. */
const deviceCamera = (): CameraApi | null => (navigator.mediaDevices as CameraApi | undefined) ?? null

export async function openRearCamera(media: CameraApi | null = deviceCamera(), secure = window.isSecureContext): Promise<CameraOutcome> {
  // browsers hide the camera API altogether outside a secure context
  if (!media?.getUserMedia) return { problem: secure ? CAMERA_PROBLEMS.none : CAMERA_PROBLEMS.insecure }
  try {
    const stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    return { stream }
  } catch (error) {
    return { problem: problemOf(error) }
  }
}

export function stopCamera(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}
