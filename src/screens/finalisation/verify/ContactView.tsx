/*
 * Draws one card for e-mail and one for SMS, each showing the address the code would go to, and
 * reports the pressed one through `onChoose`. The selection itself lives in the parent and comes
 * back as `choice`; pressing a card sends nothing, since the request waits for the parent's own
 * button.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet } from 'react-native'

import { MailIcon } from '@/assets/icons/MailIcon'
import { PhoneIcon } from '@/assets/icons/PhoneIcon'
import { createIco } from '@/components/createIco'
import { MyText } from '@/components/MyText'
import { VehicleCards } from '@/components/VehicleCards'
import { useT } from '@/i18n/useT'
import type { ValidationOptions } from '@/store/types'
import { moderateScale, verticalScale } from '@/utils/scale'

export const CHANNEL_CARD_COLOR = '#FFC444'

type Props = {
  choice: ValidationOptions['choice'] | null
  email: string
  phone: string
  onChoose: (choice: ValidationOptions['choice']) => void
}

/** The choice of the channel of driver B's code; the addresses are the registered ones. */
export function ContactView({ choice, email, phone, onChoose }: Props) {
  const { colors } = useTheme()
  const { t } = useT()
  // `as const` keeps each `choice` a literal type, so it can be passed to `onChoose` without a
  // cast. The same value ends the card's test id, as in `channel-mail`.
  const channels = [
    { choice: 'mail', label: `Email (${email})`, Icon: MailIcon },
    { choice: 'phone', label: `SMS (${phone})`, Icon: PhoneIcon },
  ] as const
  return (
    <>
      <MyText style={styles.text}>{t('validateTokenB.channel')}</MyText>
      {channels.map(channel => {
        // With `choice` still null neither card matches, so both are drawn in their default look.
        const chosen = channel.choice === choice
        return (
          <VehicleCards
            key={channel.choice}
            testID={`channel-${channel.choice}`}
            text={channel.label}
            ico={createIco(channel.Icon, chosen, colors)}
            default_={!chosen}
            color={CHANNEL_CARD_COLOR}
            onPress={() => onChoose(channel.choice)}
          />
        )
      })}
    </>
  )
}

const styles = StyleSheet.create({
  text: { fontSize: moderateScale(14), marginBottom: verticalScale(16) },
})
