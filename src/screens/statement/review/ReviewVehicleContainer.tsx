/*
 * Turns one side's stored data into a table of sections and draws each as an accordion with an
 * edit link. The table holds finished strings: lookups, translation and date formatting happen
 * while it is built, and the drawing part below it only tells single rows from pairs. To add a
 * field, add a row to the table; the section's `form` decides which step its pencil opens. Labels
 * follow the side's language, while dates follow the phone's format.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { PencilIcon } from '@/assets/icons/ReviewIcons'
import { MyText } from '@/components/MyText'
import { AccordionView } from '@/components/review/AccordionView'
import { reviewStyles } from '@/components/review/reviewStyles'
import { vehiclesObject } from '@/components/vehicles/vehiclesObject'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import type { ConstatareVehicul } from '@/store/types'
import type { StatementSide } from '@/utils/files/statementFiles'
import type { StepNavigator } from '@/utils/navigation/handleNavigation'
import { moderateScale } from '@/utils/scale'

import { joined, reviewDate } from './reviewFormat'
import { openFromReview } from './reviewLinks'

type Props = {
  /**
   * Undefined for a side with no data, which still yields all five sections.
   */
  constatare: ConstatareVehicul | undefined
  navigation: StepNavigator
  vehicleType: StatementSide
  language: Language
}

type Field = { label: string; value: string }
/**
 * A pair is drawn side by side on one line; a single field takes the line alone. `Array.isArray`
 * tells them apart when drawing.
 */
type Row = Field | [Field, Field]

/**
 * Five form names times two sides make ten route names. The compiler checks the names built below
 * against them, so a misspelt form fails to compile and does not become a dead link.
 */
type FormRoute =
  `${'VehiculDPScreen' | 'DateVehicul' | 'VehiculAsigScreen' | 'VehiculSocAsigScreen' | 'VehiculPCScreen'}${StatementSide}`

/**
 * The loose comparison catches both null and undefined. Other values are kept, so a stored 0 shows
 * as "0" and is not taken for a gap.
 */
const text = (value: unknown): string => (value == null ? '' : String(value))

/**
 * One side's data in five closed sections, each with a link to the form that filled it. A part
 * the side lacks shows empty values: a statement with a gap must still show and be mended.
 */
export function ReviewVehicleContainer({ constatare, navigation, vehicleType, language }: Props) {
  // `t` is used with keys written out here, `tAny` with the vehicle type's key, which is read from
  // a table at run time.
  const { t, tAny } = useT()
  const lng = language
  // Every part is read with optional chaining, so one missing level gives undefined from there on,
  // and `text`, `joined` and `reviewDate` turn that into an empty string.
  const driver = constatare?.datePersonale
  const data = constatare?.dateVehicul
  const vehicle = data?.vehicul
  const holder = data?.polita
  const insurer = data?.societate_asigurari
  const license = constatare?.license
  // A missing type, or one the table does not know, gives undefined here and an empty value in its
  // row.
  const typeEntry = vehicle?.tip ? vehiclesObject[vehicle.tip] : undefined

  // `form` serves as link target, React key and test id, so it must be unique within the table.
  // For the policy holder, a company name wins over a personal one. Rows with a label and no value
  // act as small headings for the dates below them. Those dates are joined straight onto their
  // translated prefix, so a missing date leaves the prefix alone. The CASCO row is spread in only
  // when an insurer is stored.
  const sections: { label: string; title: string; rows: Row[]; form: FormRoute }[] = [
    {
      label: t('date-personale.driver', { lng }),
      title: joined(driver?.last_name, driver?.first_name),
      rows: [
        [
          { label: t('forms.birth_date', { lng }), value: reviewDate(driver?.birth_date) },
          { label: t('forms.mobile', { lng }), value: text(driver?.phone) },
        ],
        { label: 'Email', value: text(driver?.email) },
        {
          label: t('forms.address', { lng }),
          value: joined(driver?.street, driver?.street_number),
        },
      ],
      form: `VehiculDPScreen${vehicleType}`,
    },
    {
      label: t('_.vehicle', { lng }),
      title: text(vehicle?.brand),
      rows: [
        [
          {
            label: t('_.type', { lng }),
            value: typeEntry ? tAny(typeEntry.display_name, { lng }) : '',
          },
          {
            label: t('_.countryRegistration', { lng }),
            value: text(vehicle?.registration_country),
          },
        ],
        { label: t('forms.license_plate', { lng }), value: text(vehicle?.license_plate) },
      ],
      form: `DateVehicul${vehicleType}`,
    },
    {
      label: t('_.insured', { lng }),
      title: holder?.companyName
        ? holder.companyName
        : joined(holder?.last_name, holder?.first_name),
      rows: [
        { label: t('forms.mobile', { lng }), value: text(holder?.phone) },
        { label: 'Email', value: text(holder?.email) },
        {
          label: t('forms.address', { lng }),
          value: joined(holder?.street, holder?.street_number),
        },
      ],
      form: `VehiculAsigScreen${vehicleType}`,
    },
    {
      label: t('_.insurance', { lng }),
      title: text(insurer?.broker),
      rows: [
        { label: t('_.policyNo', { lng }), value: text(insurer?.nrpolita) },
        { label: t('_.availability', { lng }), value: '' },
        [
          { label: '', value: t('_.from', { lng }) + reviewDate(insurer?.initial_date) },
          { label: '', value: t('_.to', { lng }) + reviewDate(insurer?.end_date) },
        ],
        { label: t('forms.branch', { lng }), value: text(insurer?.department) },
        { label: t('forms.mobile', { lng }), value: text(insurer?.phone) },
        { label: 'Email', value: text(insurer?.email) },
        ...(insurer?.CASCO ? [{ label: t('forms.CASCO', { lng }), value: insurer.CASCO }] : []),
      ],
      form: `VehiculSocAsigScreen${vehicleType}`,
    },
    {
      label: t('_.license', { lng }),
      title: text(license?.category),
      rows: [
        { label: t('_.availability', { lng }), value: '' },
        { label: '', value: t('_.to', { lng }) + reviewDate(license?.expiration_date) },
        { label: t('_.licenseNumber', { lng }), value: text(license?.licenseID) },
      ],
      form: `VehiculPCScreen${vehicleType}`,
    },
  ]

  // Rows have no id of their own, so the index is their key. The optional CASCO row comes last in
  // its section, so its coming or going does not shift the others.
  return (
    <View>
      {sections.map(section => (
        <AccordionView key={section.form} label={section.label} title={section.title}>
          {section.rows.map((row, index) =>
            Array.isArray(row) ? (
              <View key={index} style={styles.pair}>
                <FieldView {...row[0]} />
                <FieldView {...row[1]} />
              </View>
            ) : (
              <FieldView key={index} {...row} />
            ),
          )}
          <Pressable
            testID={`review-edit-${section.form}`}
            accessibilityRole="button"
            hitSlop={10}
            style={styles.edit}
            onPress={() => openFromReview(navigation, section.form, { prev: 'review' })}
          >
            <PencilIcon width={moderateScale(20)} height={moderateScale(20)} />
          </Pressable>
        </AccordionView>
      ))}
    </View>
  )
}

/**
 * An empty label or value is left out, so no blank line of text is drawn. The surrounding view
 * stays, which keeps the other half of a pair in its own column.
 */
function FieldView({ label, value }: Field) {
  return (
    <View style={styles.field}>
      {label ? <MyText style={reviewStyles.labelText}>{label}</MyText> : null}
      {value ? <MyText style={styles.value}>{value}</MyText> : null}
    </View>
  )
}

/**
 * `flex: 1` gives the two fields of a pair equal widths, however long their texts are.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: moderateScale(10) },
  field: { flex: 1, marginBottom: moderateScale(6) },
  value: { fontSize: moderateScale(14) },
  edit: { alignSelf: 'flex-end' },
})
