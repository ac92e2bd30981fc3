/*
 * Reads the power-up stock from the store and passes it, with the caller's other props, to
 * PowerUpDisplay.
 */
import { useAppSelector } from '../../../store/hooks'
import { PowerUpDisplay, type PowerUpDisplayProps } from './PowerUpDisplay'

/** The signed-in player's stock row. */
export function UserPowerUpDisplay(props: Omit<PowerUpDisplayProps, 'powerUps'>) {
  const powerUps = useAppSelector((state) => state.powerUps.powerUps)
  return <PowerUpDisplay {...props} powerUps={powerUps} />
}
