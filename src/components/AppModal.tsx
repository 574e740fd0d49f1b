import { Modal } from 'react-native'
import type { ModalProps } from 'react-native'

import { ModalFrame } from './ModalFrame'

/**
 * A modal window over the app. The browser draws a modal over the whole window; this one stays
 * in the app's phone-wide column there, as its sheets and lists were laid out for it.
 */
export function AppModal({ children, ...rest }: ModalProps) {
  return (
    <Modal {...rest}>
      <ModalFrame>{children}</ModalFrame>
    </Modal>
  )
}
