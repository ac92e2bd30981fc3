// Hosts of incoming and shared links; set per build through EXPO_PUBLIC_*.
export const linkSettings = {
  webDomain: process.env.EXPO_PUBLIC_WEB_DOMAIN || 'velmora.app',
  attributionHost: process.env.EXPO_PUBLIC_ATTRIBUTION_HOST || 'link.velmora.app',
}

/** The attribution-link base that shared links start with: host and "/0hhT". */
export const attributionLinkBase = `https://${linkSettings.attributionHost}/0hhT`
