/*
 * Shows a modal in which the player edits a user name, and hands the checked result to the owner.
 * The owner opens it through the ref; the form inside keeps the typed text and validates it with
 * `useEditUsername`. A confirmed name goes out through `onConfirm` with the dialog still open,
 * while Cancel and the handle's `close` share one path that ends in `onCancel`.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react'
import { Keyboard, type TextStyle, type ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { ConfirmCancelButtons } from '../../../components/ConfirmCancelButtons'
import { Text } from '../../../components/Text'
import { spacing } from '../../../theme'
import { normalizeUsername } from '../../../../model/username'
import { UsernameField } from './UsernameField'
import { useEditUsername } from './useEditUsername'

export interface TextInputModalHandle {
  open(): void
  /** Closes the dialog, then calls `onCancel`. */
  close(): void
}

export interface TextInputModalProps {
  initialValue?: string
  title?: string
  placeholder?: string
  /** Receives the name (NFC, trimmed) once it has passed the checks; the owner closes the dialog. */
  onConfirm: (username: string) => void
  onCancel?: () => void
  /**
   * Goes to the confirm and cancel buttons only; the input does not receive it.
   */
  loading?: boolean
}

/** The user-name edit dialog. */
export const TextInputModal = forwardRef<TextInputModalHandle, TextInputModalProps>(function TextInputModal(
  { initialValue, title, placeholder, onConfirm, onCancel, loading },
  ref,
) {
  const modal = useRef<AnimatedModalHandle>(null)

  // Used by both the Cancel button and the handle. The modal's own `onDismiss` only hides the
  // keyboard, so `onCancel` is called from here alone.
  const close = () => {
    Keyboard.dismiss()
    modal.current?.close()
    onCancel?.()
  }

  // Without a dependency list the handle is rebuilt on each render, so `close` calls the current
  // `onCancel`.
  useImperativeHandle(ref, () => ({
    open: () => modal.current?.open(),
    close,
  }))

  return (
    <AnimatedModal ref={modal} showCloseButton onDismiss={Keyboard.dismiss} contentStyle={$content}>
      {/* The modal mounts its content at each opening, so the typed name starts from initialValue. */}
      <UsernameForm
        initialValue={initialValue}
        title={title}
        placeholder={placeholder}
        loading={loading}
        onConfirm={onConfirm}
        onCancel={close}
      />
    </AnimatedModal>
  )
})

type UsernameFormProps = Omit<TextInputModalProps, 'onCancel'> & { onCancel: () => void }

/**
 * A component of its own so that the typed text lives and dies with the modal's content. Kept in
 * the dialog, the state would outlast a closing and an abandoned edit would show up again.
 */
function UsernameForm({ initialValue, title, placeholder, loading, onConfirm, onCancel }: UsernameFormProps) {
  const [username, setUsername] = useState(initialValue ?? '')
  // `initialValue` is passed as the player's own name, which is accepted in another letter case
  // without a look-up.
  const { onUsernameChanged, validateUsernameUpdate, usernameUnavailable, checkingAvailability } = useEditUsername(
    initialValue,
    username,
    setUsername,
  )

  const confirm = () => {
    // Normalised before the check, so the owner receives exactly the text that passed: `  Brainy `
    // arrives as `Brainy`. When the check fails, the hook has already told the player why.
    const name = normalizeUsername(username)
    if (validateUsernameUpdate(name)) onConfirm(name)
  }

  return (
    <>
      <Text preset="subheading" text={title} style={$title} />
      <UsernameField
        value={username}
        onChangeText={onUsernameChanged}
        placeholder={placeholder}
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={confirm}
        checkingAvailability={checkingAvailability}
        usernameUnavailable={usernameUnavailable}
      />
      <ConfirmCancelButtons onCancel={onCancel} onConfirm={confirm} loading={loading} />
    </>
  )
}

const $content: ViewStyle = { padding: spacing.lg }
const $title: TextStyle = { marginBottom: spacing.sm, marginEnd: spacing.lg }
