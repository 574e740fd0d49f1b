/*
 * Draws vehicles in a scroll view under headings for their types, leaving the look of each vehicle
 * to the caller's renderItem. The groups come from groupVehicles and are kept in state together
 * with the array they were built from. While the screen is focused, a different array causes a
 * regrouping during render; while it is not, the old groups stay.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import { Fragment, useState } from 'react'
import type { ComponentProps, ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import type { VehicleType, Vehicul } from '@/store/types'

import { moderateScale, verticalScale } from '@/utils/scale'

import { groupVehicles } from './vehicleSections'

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

/**
 * Typed as a full Record, so a type added to VehicleType fails to compile until it has an icon
 * here.
 */
const SECTION_ICONS: Record<VehicleType, IconName> = {
  car: 'car-side',
  motorcycle: 'motorbike',
  truck: 'truck',
  bus: 'bus',
  trailer: 'truck-trailer',
}

type Props = {
  /**
   * Null and undefined count as an empty garage and lead to the "no vehicle" text.
   */
  vehicles: Vehicul[] | null | undefined
  /** Whether the list's screen is the one shown: the groups are rebuilt only then. */
  isFocused: boolean
  /**
   * A ready element, not a component, placed inside the scroll view so that it scrolls away with
   * the list.
   */
  HeaderComponent?: ReactNode
  /** Draws one vehicle; nothing drawn leaves only its section title. */
  renderItem: (vehicle: Vehicul) => ReactNode
}

/** The vehicles under their type headings, in the garage's fixed order of types. */
export function SectionedVehiclesList({ vehicles, isFocused, HeaderComponent, renderItem }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // The initializer runs once, at mount, even if the screen isn't focused then. The source is
  // compared by reference, so a garage changed in place would keep its old groups.
  const [grouped, setGrouped] = useState(() => ({
    source: vehicles,
    sections: groupVehicles(vehicles ?? []),
  }))
  // A change made under another screen is grouped when this one shows again, not behind it.
  if (isFocused && grouped.source !== vehicles) {
    // Setting state while rendering makes React render again at once, before the old groups reach
    // the screen. It ends because source then equals vehicles; a caller building a new array on
    // every render would loop here.
    setGrouped({ source: vehicles, sections: groupVehicles(vehicles ?? []) })
  }
  const { sections } = grouped
  // The empty text depends on the sections, not on what renderItem returns: if it draws nothing
  // for every vehicle, the headings stand alone without that text. Vehicles with no known type
  // share one section, keyed 'unknown' and marked with a question mark.
  return (
    <ScrollView testID="vehicles-list" contentContainerStyle={styles.content}>
      {HeaderComponent}
      {sections.length === 0 ? (
        <MyText style={styles.empty}>{t('vehicles-screen.noVehicle')}</MyText>
      ) : null}
      {sections.map(section => (
        <View key={section.type ?? 'unknown'} testID={`section-${section.type ?? 'unknown'}`}>
          <View style={styles.title}>
            {section.type ? (
              <MaterialCommunityIcons
                name={SECTION_ICONS[section.type]}
                size={moderateScale(22)}
                color={colors.text}
              />
            ) : (
              <MyText style={[styles.unknown, fonts.bold]}>?</MyText>
            )}
            <MyText style={[styles.titleText, fonts.bold]}>{t(section.title)}</MyText>
          </View>
          {section.data.map(vehicle => (
            <Fragment key={vehicle.id}>{renderItem(vehicle)}</Fragment>
          ))}
        </View>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(30) },
  empty: { marginTop: verticalScale(20), textAlign: 'center' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    marginTop: verticalScale(14),
    marginBottom: verticalScale(10),
  },
  unknown: { fontSize: moderateScale(20), width: moderateScale(22), textAlign: 'center' },
  titleText: { fontSize: moderateScale(16) },
})
