import { useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet } from 'react-native'

import { isAbortError } from '@/api/errors'
import { InsurersModal } from '@/components/InsurersModal'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { useInsuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { InsuranceCompany } from '@/store/types'
import { callAlert } from '@/utils/dialogs/callAlert'
import { saveInsuranceCompanies } from '@/utils/service/saveInsuranceCompanies'
import { moderateScale, verticalScale } from '@/utils/scale'

import { InsurerItem } from './InsurerItem'

type Props = {
  modalVisible: boolean
  /** The close cross and the system back action; nothing is chosen. */
  onClose: () => void
  onFinish: (insurer: InsuranceCompany) => void
  /** Adds the last entry "other insurer", for an insurer the catalogue does not hold. */
  onPressOther?: () => void
  title: string
}

const SPINNER = '#A05B6B'

/**
 * The insurer catalogue to choose from. Each opening asks the service for the current catalogue
 * while the stored one is listed at once, so a phone without a connection can still choose.
 */
export function InsurerModal({ modalVisible, onClose, onFinish, onPressOther, title }: Props) {
  return (
    <InsurersModal modalVisible={modalVisible} onClose={onClose} title={title}>
      {modalVisible ? <InsurerList onFinish={onFinish} onPressOther={onPressOther} /> : null}
    </InsurersModal>
  )
}

// Made afresh at each opening, so every opening fetches once and starts without a failure.
function InsurerList({ onFinish, onPressOther }: Pick<Props, 'onFinish' | 'onPressOther'>) {
  const { t } = useT()
  const insurers = useInsuranceCompaniesStore(state => state.insuranceCompanies)
  const [loading, setLoading] = useState(true)
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    // Closing the list (or leaving the screen) cancels the request; its failure then says nothing.
    const handle = new AbortController()
    saveInsuranceCompanies(handle.signal).then(
      () => setLoading(false),
      (error: unknown) => {
        if (handle.signal.aborted) return
        setLoading(false)
        setFailed(true)
        if (isAbortError(error)) callAlert('Connection timed out')
      },
    )
    return () => handle.abort()
  }, [])

  return (
    <>
      {loading ? (
        <ActivityIndicator
          testID="insurers-loading"
          size="large"
          color={SPINNER}
          style={styles.spinner}
        />
      ) : null}
      {failed && insurers.length === 0 ? (
        <MyText style={styles.failed}>{t('modals.failedToFetch')}</MyText>
      ) : null}
      {insurers.map(insurer => (
        <InsurerItem
          key={String(insurer.insuranceCompanyID)}
          item={insurer.broker}
          onPress={() => onFinish(insurer)}
        />
      ))}
      {onPressOther ? (
        <InsurerItem item={t('modals.otherInsurerItem')} onPress={onPressOther} />
      ) : null}
    </>
  )
}

const styles = StyleSheet.create({
  spinner: { marginBottom: verticalScale(10) },
  failed: { fontSize: moderateScale(14), textAlign: 'center', marginBottom: verticalScale(10) },
})
