import { useTheme } from '@react-navigation/native'
import type { ParamListBase, RouteProp } from '@react-navigation/native'
import { ScrollView, StyleSheet, Text } from 'react-native'

import { moderateScale } from '@/utils/scale'

type Props = { route: RouteProp<ParamListBase> }

/** Stands in for a screen not built yet: shows which route was opened and with what. */
export function PlaceholderScreen({ route }: Props) {
  const { colors } = useTheme()
  return (
    <ScrollView
      testID="placeholder-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text testID="placeholder-route" style={[styles.name, { color: colors.text }]}>
        {route.name}
      </Text>
      <Text testID="placeholder-params" style={[styles.params, { color: colors.text }]}>
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  )
}

function paramsText(params: unknown): string {
  if (params === undefined) return '{}'
  try {
    return JSON.stringify(params)
  } catch {
    // A parameter such as a function or a cycle cannot be shown as JSON; its name still helps.
    return Object.keys(params as object).join(', ')
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: moderateScale(22), fontWeight: '700', marginBottom: 12 },
  params: { fontSize: moderateScale(14), textAlign: 'center' },
})
