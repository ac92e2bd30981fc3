import { analyticsLayer, clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../platform/analytics'
import { logAnalytics } from './analytics'

beforeEach(clearRecordedAnalyticsEvents)

describe('logAnalytics', () => {
  it('records each event by name, in order', async () => {
    await logAnalytics('start_game_ranked')
    await logAnalytics('use-powerup-glory')
    expect(recordedAnalyticsEvents().map((event) => event.name)).toEqual(['start_game_ranked', 'use-powerup-glory'])
  })

  it('never fails its caller', async () => {
    const logEvent = jest.spyOn(analyticsLayer, 'logEvent').mockRejectedValue(new Error('offline'))
    await expect(logAnalytics('signin')).resolves.toBeUndefined()
    logEvent.mockRestore()
  })
})
