import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromiumPath'
import { qrLumaFrame } from '../test/fixtures/policyPictures'

export const Y4M_WIDTH = 640
export const Y4M_HEIGHT = 480

/**
 * Writes a short Y4M video (I420, 640x480) whose every frame shows the QR code of `text`, for
 * Chromium's fake camera: started with `--use-file-for-fake-video-capture=<path>` it loops the
 * file as the camera's picture. Returns the path.
 */
export function writeQrVideo(path: string, text: string, frames = 3): string {
  const luma = qrLumaFrame(text, Y4M_WIDTH, Y4M_HEIGHT)
  // No colour: both chroma planes sit at their middle value, at a quarter of the luma's size.
  const chroma = Buffer.alloc((Y4M_WIDTH / 2) * (Y4M_HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma])
  const header = Buffer.from(`YUV4MPEG2 W${Y4M_WIDTH} H${Y4M_HEIGHT} F10:1 Ip A1:1 C420\n`)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]))
  return path
}

/**
 * Launch options of a Chromium whose camera shows the QR code of `text`, for `test.use` at the top
 * of a test file: the video is written at once, since the browser reads it when it starts.
 */
export function cameraShowingCode(text: string, fileName: string) {
  const video = writeQrVideo(join(__dirname, '..', 'test-results', fileName), text)
  return {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${video}`],
  }
}
