/*
 * Presets `IconButton` with the camera icon, the translated text and a fixed test id. The caller's
 * `style` becomes its extra styles, so it overrides the button's own.
 */
import type { StyleProp, ViewStyle } from 'react-native'

import { CameraIcon } from '@/assets/icons/CameraIcon'
import { useT } from '@/i18n/useT'

import { IconButton } from './IconButton'

type Props = { onPress?: () => void; style?: StyleProp<ViewStyle> }

/** The instruction screens' way on to the camera. */
export function TakePhotoButton({ onPress, style }: Props) {
  const { t } = useT()
  return (
    <IconButton
      onPress={onPress}
      textBtn={t('_.takePhoto')}
      ico={CameraIcon}
      extraStyles={style}
      testID="take-photo-button"
    />
  )
}
