/*
 * Collects a new player's name and avatar in a local draft and writes the whole profile in one go
 * when the player confirms. Typing goes through `useEditUsername`, which checks availability and
 * stores the text in the draft; avatar changes merge into the same draft. `create` normalises and
 * validates the name, fills in the fields derived from it, dispatches the write and then logs the
 * creation or explains the failure. A failed attempt keeps the draft, so the player can try again.
 */
import { useCallback, useRef, useState } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { AppManifest } from '../../../app/AppManifest'
import { Button } from '../../../components/Button'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { translate } from '../../../i18n'
import { logAnalytics } from '../../../services/analytics'
import type { UserDocument } from '../../../services/types'
import { createUser, createUserKeywords, getUsernameHolders } from '../../../services/users'
import { normalizeUsername, usernameUpperCase } from '../../../../model/username'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { SAFE_AREA_EDGES } from '../../../theme/styles'
import { hexColorFromName } from '../../../utils/colors'
import { AvatarUpdate } from '../avatar/AvatarUpdate'
import { BusySpinner } from '../login/BusySpinner'
import { UsernameField } from './UsernameField'
import { useEditUsername } from './useEditUsername'

/**
 * The blank name fields are filled in on creation. An empty `color` means none was chosen, and
 * `create` then derives one from the name.
 */
function newProfile(uid: string): UserDocument {
  return {
    id: uid,
    username: '',
    usernameUpperCase: '',
    keywords: [],
    avatar: '',
    avatarRef: '',
    color: '',
    latestAppVersion: AppManifest.version,
    claimedSignUpReward: false,
    created: Date.now(),
    blocked: [],
  }
}

/** Profile creation: the only route of a signed-in player without a profile document. */
export function EditUserScreen() {
  const dispatch = useAppDispatch()
  const alert = useAlert()
  const uid = useAppSelector((state) => state.auth.authToken) ?? ''
  // The initialiser runs on the first render only, so `id` and `created` are fixed when the screen
  // mounts, not when the button is pressed.
  const [profile, setProfile] = useState(() => newProfile(uid))
  // Drives the spinner only. A state change shows at the next render, too late to stop a quick
  // second press, hence the ref below.
  const [creating, setCreating] = useState(false)
  // Guards against a second press before the first creation has settled.
  const creatingRef = useRef(false)

  // The functional update keeps a colour or picture set meanwhile; spreading a captured `profile`
  // could bring back older values.
  const setUsername = useCallback((username: string) => setProfile((current) => ({ ...current, username })), [])
  // The draft holds each change at once; no profile exists yet to name an older picture.
  const onUserChange = useCallback(async (change: Partial<UserDocument>) => {
    setProfile((current) => ({ ...current, ...change }))
    // Nothing is sent to the backend here, so there is no failure to report.
    return true
  }, [])
  // `undefined` because the player has no name yet that could be exempt from the availability
  // check.
  const { onUsernameChanged, validateUsernameUpdate, usernameUnavailable, checkingAvailability } = useEditUsername(
    undefined,
    profile.username,
    setUsername,
  )

  // Tells a taken name from other causes of a refused write. Holders equal to the player's own id
  // do not count, and a failed look-up gives an empty list, so the player then gets the general
  // message.
  const isHeldByAnother = async (username: string, uid: string) => {
    const holders = await getUsernameHolders(username).catch(() => [])
    return holders.some((holder) => holder !== uid)
  }

  const create = async () => {
    if (creatingRef.current) return
    // The same normalised string is validated, stored and used for the derived fields, so they
    // cannot disagree: `  Abc ` gives `Abc`, `ABC` and the keywords of `Abc`.
    const username = normalizeUsername(profile.username)
    // Returns before the guard is set, so a refused name leaves the button working.
    if (!validateUsernameUpdate(username)) return
    creatingRef.current = true
    setCreating(true)
    const record: UserDocument = {
      ...profile,
      username,
      usernameUpperCase: usernameUpperCase(username),
      keywords: createUserKeywords(username),
      color: profile.color || hexColorFromName(username),
    }
    // A thunk's dispatch resolves with a fulfilled or a rejected action and does not throw, so the
    // two resets below run after a failure too.
    const outcome = await dispatch(createUser(record))
    creatingRef.current = false
    setCreating(false)
    if (createUser.fulfilled.match(outcome)) {
      logAnalytics('create_user')
    } else if (await isHeldByAnother(username, profile.id)) {
      // Taken since the check, or a look-alike of a name another player holds.
      alert.alert('Username unavailable', 'Another user already has this username.')
    } else {
      alert.alert('Profile not created', translate('errors.common'))
    }
  }

  return (
    <Screen preset="scroll" safeAreaEdges={SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <Text preset="heading" text="Create your profile" style={$heading} />
      <AvatarUpdate user={profile} onUserChange={onUserChange} findColorFromName={false} style={$avatar} />
      <View style={$field}>
        <UsernameField
          value={profile.username}
          onChangeText={onUsernameChanged}
          placeholder="Username"
          returnKeyType="done"
          onSubmitEditing={create}
          checkingAvailability={checkingAvailability}
          usernameUnavailable={usernameUnavailable}
        />
      </View>
      <Button
        preset="reversed"
        text="Create Profile"
        onPress={create}
        RightAccessory={creating ? BusySpinner : undefined}
      />
    </Screen>
  )
}

const $content: ViewStyle = { padding: spacing.lg }
const $heading: TextStyle = { marginBottom: spacing.lg }
const $avatar: ViewStyle = { alignSelf: 'center', marginBottom: spacing.lg }
const $field: ViewStyle = { marginBottom: spacing.lg }
