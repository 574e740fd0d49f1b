import { lazyComponent, loadOnce } from '@/components/lazyComponent'

import type { Camera } from './types'

// The camera library comes with the first question about the camera or the first preview.
const loadCamera = loadOnce(() => import('./webCamera').then(module => module.camera))

export const camera: Camera = {
  // A failed load rejects as a failed permission service does; the next call loads again.
  async checkPermission() {
    return (await loadCamera()).checkPermission()
  },
  async requestPermission() {
    return (await loadCamera()).requestPermission()
  },
  CameraPreview: lazyComponent(() => loadCamera().then(loaded => loaded.CameraPreview), {
    flex: 1,
    backgroundColor: '#000000',
  }),
}
