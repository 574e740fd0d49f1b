/*
 * Shows the driving licence as a profile card and, below it, the time left to its expiry. The
 * licence object alone decides whether the card is filled and its drawing coloured; the date
 * decides separately whether the indicator appears.
 */
import {
  LicenseIllustrationColorObj,
  LicenseIllustrationGreyObj,
} from '@/assets/illustrations/cardIllustrations'
import { CheckMark } from '@/assets/icons/CheckMark'
import { Circle } from '@/components/Circle'
import type { DriverLicense } from '@/store/types'
import { useT } from '@/i18n/useT'

import { readInstant } from '@/utils/expiry/readInstant'

import { LicenseIcon } from './cardIcons'
import { ExpirationIndicator } from './ExpirationIndicator'
import { ProfileCard } from './ProfileCard'

/**
 * Used for both the card's fill and its tick, so the two stay the same colour.
 */
export const LICENSE_YELLOW = '#FFC244'

/**
 * Null and undefined both mean no licence: an outlined card with the grey drawing.
 */
type Props = { licenseData: DriverLicense | null | undefined; onPress?: () => void }

/** The licence card, with the days to its expiry under it when the date reads as one. */
export function LicenseCard({ licenseData, onPress }: Props) {
  const { t } = useT()
  // Undefined without a licence, which also keeps the indicator away.
  const expiry = licenseData?.expiration_date
  return (
    <>
      <ProfileCard
        testID="license-card"
        status={licenseData}
        onPress={onPress}
        backgroundColor={LICENSE_YELLOW}
        title={t('dict.addLicense')}
        ico={{ ico: LicenseIcon }}
        rightIco={
          <Circle>
            <CheckMark width={12} height={12} color={LICENSE_YELLOW} />
          </Circle>
        }
        illustration={licenseData ? LicenseIllustrationColorObj : LicenseIllustrationGreyObj}
      />
      {expiry && readInstant(expiry) ? <ExpirationIndicator expiration_date={expiry} /> : null}
    </>
  )
}
