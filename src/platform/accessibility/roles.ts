import type { AccessibilityRole } from 'react-native'

// react-native-web draws "imagebutton" without any role, so a pressable picture is a plain button there.
export const IMAGE_BUTTON_ROLE: AccessibilityRole = 'button'
