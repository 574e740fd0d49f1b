/*
 * Draws the shared page of the wizard's questions and notices: a header that stays put above a
 * scrolling column of picture, title, optional description and answers. It keeps no state and
 * decides no navigation. The calling screen passes goBack and puts its own buttons in as children,
 * so a page without children offers nothing but the way back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import type { ComponentProps, ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { moderateScale } from '@/utils/scale'

/**
 * Taken from the icon component's own name prop, so a misspelt icon name fails type checking.
 */
export type IllustrationName = ComponentProps<typeof MaterialCommunityIcons>['name']

type Props = {
  goBack: () => void
  /** The picture above the title, drawn large in the app's blue. */
  illustration: IllustrationName
  title: string
  /**
   * Undefined and the empty string both leave the text out, so no empty line appears below the
   * title.
   */
  description?: string
  /** The answers or the button at the bottom. */
  children?: ReactNode
}

const ILLUSTRATION_BLUE = '#55B4F3'

/** The sheet of the wizard's question and notice pages: back only, a picture, a text, answers. */
export function QuestionLayout({ goBack, illustration, title, description, children }: Props) {
  const { colors } = useTheme()
  // The insets pad the outer view and not the scrolled content, so the header also stays clear of
  // the status bar.
  const insets = useSafeAreaInsets()
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Header goBack={goBack} style={styles.header} />
      <ScrollView contentContainerStyle={questionScreenStyles.container}>
        <View style={questionScreenStyles.illustrationContainer}>
          <MaterialCommunityIcons
            name={illustration}
            size={moderateScale(150)}
            color={ILLUSTRATION_BLUE}
          />
        </View>
        <View>
          <MyText style={questionScreenStyles.title} extraProps={{ role: 'heading' }}>
            {title}
          </MyText>
          {description ? (
            <MyText style={questionScreenStyles.description}>{description}</MyText>
          ) : null}
        </View>
        <View style={styles.answers}>{children}</View>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: moderateScale(20) },
  answers: { marginTop: moderateScale(30) },
})
