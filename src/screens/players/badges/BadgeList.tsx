/*
 * Draws the player's badges from the store as a sectioned list and hosts the two dialogs its rows
 * open. A row's callback stores the badge in chosen and then opens a dialog: achieved rows lead to
 * collecting, collected rows to the profile badge choice, and locked rows get no callback. Both
 * dialogs read the same chosen id, and each is closed by its panel's success callback. A change of
 * the badges in the store builds the sections anew.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react'
import { SectionList, View, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { Text } from '../../../components/Text'
import { BadgeListItem } from '../../../components/UserProfileModal/BadgeListItem'
import { badges } from '../../../services/badges'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { $row } from '../../../theme/styles'
import type { BadgeId } from '../../../utils/enums'
import { BadgeCollectModal } from './BadgeCollectModal'
import type { DialogHandle } from './BadgeDialog'
import { buildBadgeSections, type BadgeSection } from './badgeSections'
import { ProfileBadgeSelectModal } from './ProfileBadgeSelectModal'

/**
 * Created once for the module: a component made during render would be a new type each time, and
 * React would remount the list and lose its scroll position.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<BadgeId, BadgeSection>)

/**
 * The list supplies sections and renderItem itself. Other props are spread after defaults such as
 * windowSize, so a caller can override those.
 */
export type BadgeListProps = Omit<ComponentProps<typeof AnimatedSectionList>, 'sections' | 'renderItem'>

/**
 * The key order of the catalogue becomes the order of the locked section.
 */
const CATALOGUE_IDS = Object.keys(badges) as BadgeId[]

/** The player's badges in the sections "Collected", "Achieved" and "Locked". */
export function BadgeList(listProps: BadgeListProps) {
  const userBadges = useAppSelector((state) => state.badges.badges)
  const user = useAppSelector((state) => state.user.user)
  const sections = useMemo(() => buildBadgeSections(userBadges, CATALOGUE_IDS), [userBadges])
  // Keeps its value when a dialog closes, so the panel has its badge during the closing. Choosing
  // the same badge again still opens the dialog, because opening goes through the ref and not
  // through this state.
  const [chosen, setChosen] = useState<BadgeId>()
  const collectDialog = useRef<DialogHandle>(null)
  const profileBadgeDialog = useRef<DialogHandle>(null)

  // Uses only a state setter and a ref, both stable, so the callback can keep one identity. The
  // dialog is told to open before the render that hands it the new id.
  const openCollect = useCallback((badgeId: BadgeId) => {
    setChosen(badgeId)
    collectDialog.current?.open()
  }, [])
  const openProfileBadge = useCallback((badgeId: BadgeId) => {
    setChosen(badgeId)
    profileBadgeDialog.current?.open()
  }, [])

  return (
    <>
      <AnimatedSectionList
        scrollEventThrottle={16}
        windowSize={10}
        stickySectionHeadersEnabled={false}
        keyExtractor={(id: BadgeId) => id}
        {...listProps}
        sections={sections}
        renderSectionHeader={({ section }: { section: BadgeSection }) => (
          <View style={[$row, $header]}>
            <Text preset="formLabel" text={section.title} />
            {section.key === 'collected' && (
              <MaterialCommunityIcons
                name="check-circle"
                size={sizing.sm}
                color={colors.text}
                style={$headerIcon}
                aria-hidden
              />
            )}
          </View>
        )}
        renderItem={({ item, index, section }: { item: BadgeId; index: number; section: BadgeSection }) => (
          <BadgeListItem
            badge={badges[item]}
            status={section.key}
            lastItem={index === section.data.length - 1}
            onCollectBadge={section.key === 'achieved' ? openCollect : undefined}
            onSelectProfileBadge={section.key === 'collected' ? openProfileBadge : undefined}
          />
        )}
      />
      <ProfileBadgeSelectModal
        ref={profileBadgeDialog}
        user={user}
        badgeId={chosen}
        tapToDismiss
        onActivate={() => profileBadgeDialog.current?.close()}
      />
      <BadgeCollectModal
        ref={collectDialog}
        badgeId={chosen}
        tapToDismiss
        onCollect={() => collectDialog.current?.close()}
      />
    </>
  )
}

const $header: ViewStyle = { backgroundColor: colors.background, paddingVertical: spacing.xs }
const $headerIcon = { marginStart: spacing.xxs }
