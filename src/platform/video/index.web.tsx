import { lazyComponent } from '@/components/lazyComponent'

import type { LoopingVideoComponent } from './types'

// The player comes with the first screen that shows a clip.
export const LoopingVideo: LoopingVideoComponent = lazyComponent(
  () => import('./loopingVideo').then(module => module.LoopingVideo),
  { overflow: 'hidden' },
)
