/** How long the tracker's bar takes to fill toward the next badge. */
export const TRACKER_FILL_MS = 1000
