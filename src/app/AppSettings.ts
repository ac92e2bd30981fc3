/**
 * Fixed app-wide settings; App hands the error-catching mode to its boundary.
 */
export type CatchErrors = 'always' | 'dev' | 'prod'

export interface AppSettingsRecord {
  catchErrors: CatchErrors
  exitRoutes: string[]
}

export const AppSettings: AppSettingsRecord = {
  catchErrors: 'always',
  exitRoutes: ['Welcome', 'Tabs'],
}
