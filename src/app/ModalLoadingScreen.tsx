import { Modal } from 'react-native'

import { LoadingScreen } from '@/components/LoadingScreen'
import { useT } from '@/i18n/useT'

const BACKGROUND = '#43204C'

/**
 * Covers the whole app while the start-up fetches the signed-in user's data; nothing under it can
 * be touched. It fades in, and goes at once when the data is there.
 */
export function ModalLoadingScreen({ visible }: { visible: boolean }) {
  const { t, language } = useT()
  if (!visible) return null
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back button must not lift the cover while the data is still on its way.
      onRequestClose={() => {}}
    >
      <LoadingScreen
        text={t('dict.loadingScreenMsg', { lng: language })}
        backgroundColor={BACKGROUND}
      />
    </Modal>
  )
}
