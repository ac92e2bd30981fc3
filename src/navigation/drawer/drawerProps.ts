/*
 * Props for a drawer: the layout's own settings, all optional, plus required children and a
 * navigation object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import type { ReactNode } from 'react'
import type { DrawerLayoutProps } from 'react-native-gesture-handler/ReanimatedDrawerLayout'

export interface DrawerProps extends Partial<Omit<DrawerLayoutProps, 'children'>> {
  children: ReactNode
  navigation: NavigationProp<ParamListBase>
}
