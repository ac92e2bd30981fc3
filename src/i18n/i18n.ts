import { I18n, type TranslateOptions } from 'i18n-js'
import { I18nManager } from 'react-native'
import en, { type Translations } from './en'

export const i18n = new I18n({ en }, { locale: 'en', defaultLocale: 'en', enableFallback: true })

// Only the English table exists; the layout direction still follows the device.
export const isRTL: boolean = I18nManager.isRTL

type Join<K, P> = K extends string ? (P extends string ? `${K}.${P}` : never) : never
type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : Join<K, KeyPaths<T[K]>>
}[keyof T & string]

/** Every dotted key of the English table; a key that does not exist fails the typecheck. */
export type TxKeyPath = KeyPaths<Translations>
export type TxOptions = TranslateOptions
