/*
 * Gives pressable pictures on phones React Native's own image-button role.
 */
import type { AccessibilityRole } from 'react-native'

export const IMAGE_BUTTON_ROLE: AccessibilityRole = 'imagebutton'
