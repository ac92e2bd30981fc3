import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'

// The phones' native headers draw their own back button, at their platform's touch size.
export const headerBackOptions: NativeStackNavigationOptions = {}
