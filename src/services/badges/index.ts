export * from './badges'
export * from './catalogue'
export * from './rules'
export { makeMedalIcon, type BadgeIconProps } from './BadgeIcons'
