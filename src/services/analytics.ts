import { analyticsLayer } from '../platform/analytics'
import type { CategoryChoice, PowerUpId } from '../utils/enums'

/** Every event the app logs; events carry a name and nothing else. */
export type AnalyticsEvent =
  | 'signin'
  | 'welcome_signup'
  | 'welcome_login'
  | 'sign_up_email'
  | 'sign_up_guest'
  | 'guest_create_account'
  | 'create_user'
  | `start_game_${'ranked' | 'casual' | 'versus'}`
  | 'see_all_daily_trivia'
  | 'view_powerups_home'
  | 'start_daily_trivia'
  | 'purchase_powerup'
  | `use-powerup-${PowerUpId}`
  | `choose_category_${CategoryChoice}`
  | 'ad_view_skip'
  | 'ad_view_continue'
  | 'invite_user_challenge'
  | 'share_challenge'
  | 'view_results'
  | `view_results_${CategoryChoice}`
  | 'results_play_again'
  | 'redeem_coin_reward_start'
  | 'redeem_coin_reward_done'

/** Logs an event; never fails and never holds up the step that logs it. */
export async function logAnalytics(name: AnalyticsEvent): Promise<void> {
  try {
    await analyticsLayer.logEvent(name)
  } catch {
    // Analytics must never stop the player.
  }
}
