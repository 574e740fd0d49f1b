import { useState } from 'react'
import { StyleSheet } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { useFormController } from '@/components/form/useFormController'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AddMartoriForm, EMPTY_WITNESS } from './AddMartoriForm'
import type { WitnessFormValues } from './AddMartoriForm'
import { saveWitness } from './saveWitness'

type Props = RootStackScreenProps<'AddMartoriFormScreen'>

/** One witness, new (`martorID` null) or the one at `martorID`. */
export function AddMartoriFormScreen({ route, navigation }: Props) {
  const { t } = useT()
  const martorID = route.params.martorID
  const [defaultValues] = useState<WitnessFormValues>(() => {
    if (martorID === null) return EMPTY_WITNESS
    const witness = currentStatementOf(userStore.getState().user)?.martori?.[martorID]
    return { ...EMPTY_WITNESS, ...witness }
  })
  const form = useFormController<WitnessFormValues>({ defaultValues })

  function confirm(values: WitnessFormValues) {
    // The record as it stands now: a token renewed while the form was open must survive.
    const user = userStore.getState().user
    const witness = {
      lastName: values.lastName,
      firstName: values.firstName,
      mobile: values.mobile,
      observations: values.observations ?? '',
    }
    userStore.getState().setUser(saveWitness(user, martorID, witness))
    navigation.goBack()
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('add-martori-form.header')}
      finish={{ onPress: () => void form.handleSubmit(confirm)() }}
    >
      <MyText style={styles.heading} extraProps={{ role: 'heading' }}>
        {t('add-martori-form.titleForm')}
      </MyText>
      <AddMartoriForm control={form.control} />
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  heading: { ...fonts.bold, fontSize: moderateScale(20), marginVertical: verticalScale(12) },
})
