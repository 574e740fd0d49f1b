/*
 * Edits one witness of the current statement. The route's index selects the record, its values
 * fill the form, and a valid submit writes the witness into the user record in the store before
 * going back. The form holds its own copy meanwhile, so leaving without finishing changes nothing
 * in the store.
 */
import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { useFormController } from '@/components/form/useFormController'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore, useUserStore } from '@/store/userStore'
import { isIndex, withNeededParams } from '@/utils/navigation/withNeededParams'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AddMartoriForm, EMPTY_WITNESS } from './AddMartoriForm'
import type { WitnessFormValues } from './AddMartoriForm'
import { saveWitness } from './saveWitness'

/**
 * The route's optional `martorID` is an index into the statement's witnesses, not an id stored
 * with one.
 */
type Props = RootStackScreenProps<'AddMartoriFormScreen'>

/**
 * An absent `martorID` is accepted because it means a new witness; any other value must pass as an
 * index before the step is drawn.
 */
export const AddMartoriFormScreen = withNeededParams(
  AddMartoriFormStep,
  params => params.martorID === undefined || isIndex(params.martorID),
)

/** One witness, new (no `martorID`) or the one at `martorID`. */
function AddMartoriFormStep({ route, navigation }: Props) {
  const { t } = useT()
  const martorID = route.params?.martorID
  const stored = useUserStore(state =>
    martorID === undefined ? undefined : currentStatementOf(state.user)?.martori?.[martorID],
  )
  // Computed on the first render only, so the defaults don't shift with the store. With nothing
  // stored, the spread of undefined adds nothing and the blanks remain.
  const [defaultValues] = useState<WitnessFormValues>(() => ({ ...EMPTY_WITNESS, ...stored }))
  const form = useFormController<WitnessFormValues>({ defaultValues })
  // After a reload the record is read back once the form is open: its witness fills the fields
  // the user has not touched yet.
  const { reset, formState } = form
  // `isDirty` speaks for the whole form: once one field differs from its default, the stored
  // record no longer replaces any of them.
  useEffect(() => {
    if (stored && !formState.isDirty) reset({ ...EMPTY_WITNESS, ...stored })
  }, [stored, reset, formState.isDirty])

  function confirm(values: WitnessFormValues) {
    // The record as it stands now: a token renewed while the form was open must survive.
    const user = userStore.getState().user
    // Names the four fields one by one, since the form was filled by spreading the stored record
    // and may carry other keys.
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
