import { NavigationContainer, type LinkingOptions } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import * as SplashScreen from 'expo-splash-screen'
import { Text, View } from 'react-native'
import { translate } from '../i18n'
import { colors, typography } from '../theme'

const Stack = createNativeStackNavigator()

function WelcomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <Text style={{ fontFamily: typography.secondary.bold, fontSize: 28, color: colors.text }}>
        {translate('welcomeScreen.heading')}
      </Text>
    </View>
  )
}

export function AppNavigator({ linking }: { linking?: LinkingOptions<ReactNavigation.RootParamList> }) {
  return (
    <NavigationContainer linking={linking} onReady={() => setTimeout(() => SplashScreen.hideAsync().catch(() => {}), 10)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
