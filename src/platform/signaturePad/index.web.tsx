import { lazyComponent } from '@/components/lazyComponent'

import type { SignaturePadComponent } from './types'

// The drawing engine comes with the first signature field on view.
export const SignaturePad: SignaturePadComponent = lazyComponent(
  () => import('./webPad').then(module => module.SignaturePad),
  { flex: 1 },
)
