/*
 * Lists the current statement's witnesses as cards and leads to the form that adds or edits one.
 * The list comes straight from the store, so this screen keeps no copy and needs no result passed
 * back from the form. Finishing goes on to the next step whether or not a witness was entered.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { StepFrame } from '@/components/StepFrame'
import { VehicleCards } from '@/components/VehicleCards'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import { moderateScale } from '@/utils/scale'

import { MAX_WITNESSES } from './saveWitness'

type Props = RootStackScreenProps<'AddMartoriScreen'>

const WITNESS_BLUE = 'rgba(85, 180, 243, 1)'

/** The witnesses entered so far, each opening its form, and a card to add one while there is room. */
export function AddMartoriScreen({ navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // Subscribed, so a witness saved on the form shows as soon as the form closes.
  const martori = useUserStore(state => currentStatementOf(state.user)?.martori) ?? []
  // Takes the colour because the witness cards use a white icon, while the add card uses the
  // theme's border colour.
  const icon = (color: string) => (
    <Ionicons
      name="person-outline"
      size={moderateScale(30)}
      color={color}
      style={{ marginRight: moderateScale(20) }}
    />
  )
  // A witness is known only by its position: the one at index 0 is labelled 1 and opens the form
  // with `martorID` 0, while the add card sends none. Opening a form pushes, so going back returns
  // here; finishing replaces this screen, so going back from the next step doesn't.
  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('add-martori-main.header')}
      finish={{ onPress: () => navigation.replace('ConstatariActivateGPSScreen') }}
    >
      {martori.map((_witness, index) => (
        <VehicleCards
          key={index}
          color={WITNESS_BLUE}
          ico={icon('white')}
          text={`${t('add-martori-main.witness')}${index + 1}`}
          onPress={() => navigation.push('AddMartoriFormScreen', { martorID: index })}
        />
      ))}
      {martori.length < MAX_WITNESSES ? (
        <VehicleCards
          default_
          ico={icon(colors.border)}
          text={t('add-martori-main.addWitness')}
          onPress={() => navigation.push('AddMartoriFormScreen')}
        />
      ) : null}
    </StepFrame>
  )
}
