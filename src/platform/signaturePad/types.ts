import type { ComponentType, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type SignaturePadHandle = {
  /**
   * The drawing as a PNG data URL ("data:image/png;base64,..."), cut to the box around its
   * strokes; null when nothing is drawn. The pad is empty again after every reading.
   */
  read(): Promise<string | null>
  clear(): void
}

export type SignaturePadProps = {
  /**
   * The pad page's style sheet: its page and body, the drawing area ".m-signature-pad" with its
   * body ".m-signature-pad--body", and the pad's own button row ".m-signature-pad--footer".
   */
  webStyle: string
  /** The box the page fills. */
  style?: StyleProp<ViewStyle>
  ref?: Ref<SignaturePadHandle>
  testID?: string
}

/** A finger (or mouse) signature field. */
export type SignaturePadComponent = ComponentType<SignaturePadProps>
