// The support address; a build may set its own through EXPO_PUBLIC_SUPPORT_EMAIL.
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@velmora.app'
