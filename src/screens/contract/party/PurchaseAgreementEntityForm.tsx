/*
 * Draws the fields of one contract party and links them for the keyboard. The parent owns the form
 * control and the company flag; this code passes both, with one shared table of inputs, to every
 * section. Each section picks its fields by the flag, and each text field enters itself in the
 * table and looks up its successor with `nextFieldOf`. A field that is not rendered is not
 * registered, so with the parent's `shouldUnregister` the choice of what to render also decides
 * what is submitted.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import type { KeyboardTypeOptions, TextInput } from 'react-native'
import type { Control, FieldErrors, Path } from 'react-hook-form'

import { AccordionBaseView } from '@/components/AccordionBaseView'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { fonts } from '@/components/fonts'
import { CountyField } from '@/components/form/CountyField'
import type { FieldRules } from '@/components/form/fieldRules'
import { PhoneInputFieldRef } from '@/components/form/PhoneInputFieldRef'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { MyText } from '@/components/MyText'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { cnp_validator_regex, email_validator_regex } from '@/utils/forms/validators'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AnimatedArrow } from './AnimatedArrow'
import { nextFieldOf } from './partyFields'
import type { PartyFieldKey, PartyFormValues } from './partyFields'

type Props = {
  control: Control<PartyFormValues>
  errors?: FieldErrors<PartyFormValues>
  /** true: a company with its representative; false: a person. */
  companyCheck: boolean
}

type Rules = FieldRules<PartyFormValues>
type Inputs = Map<string, TextInput | null>

/** What each section needs to draw its fields and move the focus on. */
type SectionProps = {
  control: Control<PartyFormValues>
  company: boolean
  inputs: Inputs
}

/**
 * A contract party: identification, identity document, home address, the representative of a
 * company, and the fiscal address folded away. One table of the text inputs by key carries the
 * keyboard's next key across the sections, over the fields of the other kind of party.
 */
export function PurchaseAgreementEntityForm({ control, companyCheck }: Props) {
  // One Map for the life of the form, made by the lazy initializer and changed in place. The
  // setter is dropped on purpose of use: filling the table needs no new render, as it is read only
  // when a keyboard key is pressed.
  const [inputs] = useState<Inputs>(() => new Map())
  // Every section gets the same Map, which lets the focus cross from one to another: `email` in
  // the first section leads to `cnp` in the second.
  const section = { control, company: companyCheck, inputs }
  return (
    <View>
      <EntityIdentificationSectionRef {...section} />
      <DocumentIdentificationSectionRef {...section} />
      <AddressSectionRef {...section} prefix="" />
      {companyCheck ? <RepresentativeSectionRef {...section} /> : null}
      <FiscalAddressSectionRef {...section} />
    </View>
  )
}

/**
 * A hook rather than a constant, since the messages come from the current translation; the rule
 * objects are rebuilt on each render of a section that calls it.
 */
function useRules() {
  const { t } = useT()
  const bullet = (key: DictKey) => `⬤ ${t(key)}`
  const required = bullet('forms.required')
  // react-hook-form checks `required` before `pattern`, so an empty address gets the required
  // message and the format message appears only for text that was typed.
  const email: Rules = {
    required,
    pattern: { value: email_validator_regex, message: bullet('forms.invalidEmail') },
  }
  const cnp: Rules = {
    required,
    pattern: { value: cnp_validator_regex, message: bullet('forms.cnpValidationError') },
  }
  // A field given no rules falls back on whatever the input component does by default, so a field
  // that may stay empty has to say so with this explicit `required: false`.
  return { email, cnp, optional: { required: false } as Rules }
}

type FieldProps = SectionProps & {
  name: PartyFieldKey
  label: string
  rules?: Rules
  keyboardType?: KeyboardTypeOptions
  autoCapitalize?: 'none'
  /**
   * Gives the field `flex: 1`, so two of them placed in a `row` share its width equally.
   */
  half?: boolean
}

/** One text field, known to the table of inputs and handing the focus to the next one. */
function PartyTextField({
  control,
  company,
  inputs,
  name,
  label,
  rules,
  keyboardType,
  autoCapitalize,
  half,
}: FieldProps) {
  // Depends on the kind of party: from `cnp` a person goes on to `document_series`, while a
  // company skips the two document fields it does not show and lands on `street`. Undefined at the
  // end of a run, which turns the key into "done" and leaves out the submit handler.
  const next = nextFieldOf(name, company)
  // The successor is looked up in the Map when the key is pressed, not during render, so a field
  // further down that mounts after this one is still found. A missing or null entry makes the
  // optional call do nothing.
  return (
    <TextInputFieldRef
      ref={input => {
        // React calls this with null when the input unmounts, so a field hidden by the switch
        // leaves a null entry instead of a stale input. The braces keep the callback from
        // returning the Map that `set` gives back.
        inputs.set(name, input)
      }}
      control={control}
      field={{ name: name as Path<PartyFormValues>, displayName: label }}
      rules={rules}
      fieldStyle={half ? styles.half : undefined}
      extraInputProps={{
        keyboardType,
        autoCapitalize,
        returnKeyType: next ? 'next' : 'done',
        onSubmitEditing: next ? () => inputs.get(next)?.focus() : undefined,
      }}
    />
  )
}

/**
 * Enters itself in the table so that the field before it can focus it: `last_name` or
 * `companyName` leads to `phone`, and `representative_number` to `representative_phone`. It hands
 * the focus to nothing, as a phone is the last field of its run in `RUNS`.
 */
function PartyPhoneField({ control, inputs, name }: SectionProps & { name: PartyFieldKey }) {
  const { t } = useT()
  return (
    <PhoneInputFieldRef
      ref={input => {
        inputs.set(name, input)
      }}
      control={control}
      field={{ name: name as Path<PartyFormValues>, displayName: t('forms.mobile') }}
    />
  )
}

/**
 * Flipping the switch swaps the name fields, and the values of the hidden ones leave the form.
 * Phone and email keep their place in the tree for both kinds of party, so what was typed there
 * survives the change.
 */
function EntityIdentificationSectionRef(props: SectionProps) {
  const { t } = useT()
  const rules = useRules()
  return (
    <>
      {props.company ? (
        <PartyTextField {...props} name="companyName" label={t('forms.company')} />
      ) : (
        <>
          <PartyTextField {...props} name="first_name" label={t('forms.first_name')} />
          <PartyTextField {...props} name="last_name" label={t('forms.last_name')} />
        </>
      )}
      <PartyPhoneField {...props} name="phone" />
      <PartyTextField
        {...props}
        name="email"
        label="Email"
        rules={rules.email}
        keyboardType="email-address"
        autoCapitalize="none"
      />
    </>
  )
}

/**
 * `cnp` is one form key for both kinds of party: the switch changes its label and rule but keeps
 * the typed value. The series and number exist for a person only and are unregistered for a
 * company.
 */
function DocumentIdentificationSectionRef(props: SectionProps) {
  const { t } = useT()
  const rules = useRules()
  return (
    <>
      <Heading text={t('forms.idData')} />
      <PartyTextField
        {...props}
        name="cnp"
        // A company's fiscal code has no fixed form here; only a person's CNP is checked.
        label={props.company ? 'CIF' : 'CNP'}
        rules={props.company ? undefined : rules.cnp}
        keyboardType="numeric"
        autoCapitalize="none"
      />
      {props.company ? null : (
        <View style={styles.row}>
          <PartyTextField {...props} name="document_series" label={t('forms.series')} half />
          <PartyTextField
            {...props}
            name="document_number"
            label={t('forms.number')}
            keyboardType="numeric"
            autoCapitalize="none"
            half
          />
        </View>
      )}
    </>
  )
}

/** The home address (`prefix` "") or the fiscal one ("fiscal_", every field optional). */
function AddressSectionRef(props: SectionProps & { prefix: '' | 'fiscal_' }) {
  const { t } = useT()
  const { optional } = useRules()
  const fiscal = props.prefix === 'fiscal_'
  // With the prefix "fiscal_", `street` becomes `fiscal_street`; with "" it stays `street`. The
  // cast switches off the compiler's check of the name, so a new field must also be added to
  // `HOME_ADDRESS_KEYS`; otherwise it is not counted as shown, and neither the prefill nor the
  // next key reaches it.
  const key = (name: string) => `${props.prefix}${name}` as PartyFieldKey
  // Holds a rule set, not a flag: undefined for the home address, `optional` for the fiscal one.
  // Fields such as the postal code or the floor pass `optional` directly, because they may stay
  // empty in both addresses.
  const required = fiscal ? optional : undefined
  // The county is a picker and has no entry in the table of inputs. The run of next keys therefore
  // ends at the locality and a new one starts at `villageSector`.
  return (
    <>
      {fiscal ? null : <Heading text={t('forms.address')} />}
      <PartyTextField {...props} name={key('street')} label={t('forms.street')} rules={required} />
      <View style={styles.row}>
        <PartyTextField
          {...props}
          name={key('street_number')}
          label={t('forms.street_number')}
          rules={required}
          half
        />
        <PartyTextField
          {...props}
          name={key('postalCode')}
          label={t('forms.postalCode')}
          rules={optional}
          half
        />
      </View>
      <View style={styles.row}>
        <PartyTextField
          {...props}
          name={key('locality')}
          label={t('forms.city')}
          rules={required}
          half
        />
        <View style={styles.half}>
          <CountyField
            control={props.control}
            field={{ name: key('county') as Path<PartyFormValues> }}
            rules={required}
          />
        </View>
      </View>
      <PartyTextField
        {...props}
        name={key('villageSector')}
        label={t('forms.villageSector')}
        rules={optional}
      />
      <View style={styles.row}>
        <PartyTextField
          {...props}
          name={key('unit')}
          label={t('forms.unit')}
          rules={optional}
          half
        />
        <PartyTextField
          {...props}
          name={key('entrance')}
          label={t('forms.entrance')}
          rules={optional}
          half
        />
      </View>
      <View style={styles.row}>
        <PartyTextField
          {...props}
          name={key('floor')}
          label={t('forms.floor')}
          rules={optional}
          half
        />
        <PartyTextField
          {...props}
          name={key('apartment')}
          label={t('forms.apartment')}
          rules={optional}
          half
        />
      </View>
      <PartyTextField
        {...props}
        name={key('country')}
        label={t('forms.country')}
        rules={required}
      />
    </>
  )
}

/**
 * Mounted only while the switch is on, so turning it off removes all these values from the form.
 * The next key runs from the name to the phone, then separately from the email to the role.
 */
function RepresentativeSectionRef(props: SectionProps) {
  const { t } = useT()
  const rules = useRules()
  return (
    <>
      <Heading text={t('forms.representedBy')} />
      <PartyTextField {...props} name="company_representative_name" label={t('signing.name')} />
      <MyText style={styles.subHeading}>{t('forms.idData')}</MyText>
      <PartyTextField {...props} name="representative_cnp" label="CNP" keyboardType="numeric" />
      <View style={styles.row}>
        <PartyTextField {...props} name="representative_series" label={t('forms.series')} half />
        <PartyTextField
          {...props}
          name="representative_number"
          label={t('forms.number')}
          keyboardType="numeric"
          half
        />
      </View>
      <PartyPhoneField {...props} name="representative_phone" />
      <PartyTextField
        {...props}
        name="representative_email"
        label="Email"
        rules={rules.email}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <PartyTextField {...props} name="representative_role" label={t('forms.as')} />
    </>
  )
}

/** Folded at first; its fields stay in the form while folded and are saved with the rest. */
function FiscalAddressSectionRef(props: SectionProps) {
  const { t } = useT()
  const { colors } = useTheme()
  // Controls only the arrow and the accordion. The address fields below are rendered whatever its
  // value; rendering them only when open would unregister them on folding and lose their values.
  const [open, setOpen] = useState(false)
  return (
    <View style={styles.fiscal} testID="fiscal-address">
      <DebouncedPressable
        testID="fiscal-address-header"
        aria-label={t('forms.fiscalAddress')}
        onPress={() => setOpen(value => !value)}
        style={[styles.fiscalHeader, { borderBottomColor: colors.text }]}
      >
        <View style={styles.fiscalTitles}>
          <MyText style={styles.fiscalTitle}>{t('forms.fiscalAddress')}</MyText>
          <MyText style={styles.fiscalNote}>{t('forms.fiscalAddressNote')}</MyText>
        </View>
        <AnimatedArrow open={open} />
      </DebouncedPressable>
      <AccordionBaseView tap={open} colors={colors} viewContainerStyle={styles.fiscalBody}>
        <AddressSectionRef {...props} prefix="fiscal_" />
      </AccordionBaseView>
    </View>
  )
}

function Heading({ text }: { text: string }) {
  return <MyText style={styles.heading}>{text}</MyText>
}

const styles = StyleSheet.create({
  heading: { ...fonts.bold, fontSize: moderateScale(18), marginVertical: verticalScale(10) },
  subHeading: { ...fonts.bold, fontSize: moderateScale(14), marginBottom: verticalScale(8) },
  row: { flexDirection: 'row', gap: moderateScale(10) },
  half: { flex: 1 },
  fiscal: { marginTop: verticalScale(10) },
  fiscalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingBottom: verticalScale(6),
  },
  fiscalTitles: { flex: 1, marginRight: moderateScale(10) },
  fiscalTitle: { ...fonts.bold, fontSize: moderateScale(16) },
  fiscalNote: { fontSize: moderateScale(11) },
  fiscalBody: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
})
