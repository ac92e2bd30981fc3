// The power-ups' catalogue, apart from the backend calls, so a screen can show the stock without loading them.
import { POWER_UP_PRICES } from '../../utils/constants'
import { PowerUps, type PowerUpId } from '../../utils/enums'
import { EscapeIcon, GloryIcon, TimeIcon, TruthIcon, type PowerUpIconProps } from './PowerUpIcons'

export interface PowerUpInfo {
  title: string
  description: string
  coins: number
  Icon: React.ComponentType<PowerUpIconProps>
}

const POWER_UP_INFO: Record<PowerUpId, PowerUpInfo> = {
  [PowerUps.GLORY]: {
    title: 'Glory',
    description: 'Double rating from a correct answer.',
    coins: POWER_UP_PRICES.glory,
    Icon: GloryIcon,
  },
  [PowerUps.TIME]: {
    title: 'Time',
    description: 'Double the time to answer a question.',
    coins: POWER_UP_PRICES.time,
    Icon: TimeIcon,
  },
  [PowerUps.TRUTH]: {
    title: 'Truth',
    description: 'Remove an incorrect option from a question.',
    coins: POWER_UP_PRICES.truth,
    Icon: TruthIcon,
  },
  [PowerUps.ESCAPE]: {
    title: 'Escape',
    description: 'Skip a difficult question to avoid losing rating.',
    coins: POWER_UP_PRICES.escape,
    Icon: EscapeIcon,
  },
}

/** The catalogue entry of a power-up; undefined for any other id. */
export function getPowerUpInfo(id: string): PowerUpInfo | undefined {
  return Object.prototype.hasOwnProperty.call(POWER_UP_INFO, id) ? POWER_UP_INFO[id as PowerUpId] : undefined
}
