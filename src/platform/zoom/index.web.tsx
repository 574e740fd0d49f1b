import { lazyComponent } from '@/components/lazyComponent'

import type { ZoomContainerComponent } from './types'

// Only the sketch and the viewers zoom: the container's library comes with their first drawing.
export const ZoomContainer: ZoomContainerComponent = lazyComponent(
  () => import('./zoomContainer').then(module => module.ZoomContainer),
  { flex: 1 },
)
