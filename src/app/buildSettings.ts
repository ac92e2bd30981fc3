// Keys that differ per build; set through EXPO_PUBLIC_* at build time, absent on the local emulators.
export const buildSettings = {
  crashReportProjectKey: process.env.EXPO_PUBLIC_CRASH_REPORT_KEY,
}
