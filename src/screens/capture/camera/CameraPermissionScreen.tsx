import { StyleSheet, View } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import type { CameraPermission } from '@/platform/camera/types'
import { linking } from '@/platform/linking'
import { callAlert } from '@/utils/dialogs/callAlert'
import { moderateScale, verticalScale } from '@/utils/scale'

import { handlePermission } from './handlePermission'

type Props = {
  setPermission: (permission: CameraPermission) => void
  /** Marks the prompt busy while the first look at the permission has not answered yet. */
  checking?: boolean
}

const LINK_BLUE = '#55B4F3'

/**
 * Stands in for the camera until it may be used. The link asks again while the system still
 * asks; once it no longer does, only the app's settings page can change the answer.
 */
export function CameraPermissionScreen({ setPermission, checking = false }: Props) {
  const { t } = useT()

  async function turnOn() {
    const current = await handlePermission('check')
    if (current === undefined) return
    if (current === 'blocked') {
      try {
        await linking.openSettings()
      } catch (error) {
        console.log('The settings page could not be opened', error)
        callAlert(undefined, undefined, 'cannot open settings')
      }
      setPermission('blocked')
      return
    }
    if (current === 'denied') {
      const answer = await handlePermission('request')
      if (answer !== undefined) setPermission(answer)
      return
    }
    setPermission(current)
  }

  return (
    <View style={styles.screen} testID="camera-permission" aria-busy={checking}>
      <MyText style={styles.text}>{t('camera.permissionDescription')}</MyText>
      <DebouncedPressable onPress={() => void turnOn()} hitSlop={10}>
        <MyText style={styles.link}>{t('camera.turnon')}</MyText>
      </DebouncedPressable>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#8a8a8a',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
  },
  text: { color: '#ffffff', fontSize: moderateScale(16), textAlign: 'center' },
  link: {
    color: LINK_BLUE,
    fontSize: moderateScale(18),
    marginTop: verticalScale(12),
    textAlign: 'center',
  },
})
