import { useAppSelector } from '../store/hooks'

/** Whether the signed-in player has blocked the player with this id; follows the stored profile. */
export function useIsBlocked(userId: string | undefined | null): boolean {
  return useAppSelector((state) => !!userId && !!state.user.user?.blocked?.includes(userId))
}
