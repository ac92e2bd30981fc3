import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import type { ReactNode } from 'react'

/** Phones keep the tab library's own bar. */
export const renderTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined
