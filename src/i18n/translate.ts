import { i18n, type TxKeyPath, type TxOptions } from './i18n'

/** The text under a dotted key, with `%{name}` placeholders filled from `options`. */
export function translate(key: TxKeyPath, options?: TxOptions): string {
  return i18n.t(key, options)
}
