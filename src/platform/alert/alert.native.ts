/*
 * Hands alerts on phones straight to React Native's `Alert`.
 */
import { Alert } from 'react-native'
import type { AlertService } from './types'

export const alertService: AlertService = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons)
  },
}
