export { i18n, isRTL, type TxKeyPath, type TxOptions } from './i18n'
export { translate } from './translate'
