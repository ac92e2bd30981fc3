export * from './formattedDate'
export * from './colors'
export * from './requests'
export * from './links'
