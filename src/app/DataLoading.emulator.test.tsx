/**
 * The remote configuration read against the Firestore emulator, on the SDK's Node build.
 */
import { render } from '@testing-library/react-native'
import { Provider } from 'react-redux'
import {
  closeEmulatorKit,
  deleteDocuments,
  makeTestStore,
  readDocument,
  seedDocuments,
  waitFor,
} from '../services/testing/emulatorKit'
import { initialAppConfigState, setConfig } from '../store/appConfigSlice'
import { DataLoading } from './DataLoading'

// Other files sharing these emulators may rely on the seeded configuration: put it back.
let seeded: Record<string, unknown> | undefined
beforeAll(async () => {
  // Stays undefined when no configuration was stored at the start, in which case nothing is
  // written back at the end.
  seeded = await readDocument('AppConfig/config')
})
// The write must finish before the kit closes, as it still needs the connection.
afterAll(async () => {
  if (seeded) await seedDocuments({ 'AppConfig/config': seeded })
  await closeEmulatorKit()
})

it.each([
  [
    'the stored configuration',
    { skipAdCoins: 15, adFrequencySeconds: 120, gamesBeforeAd: 2, gamesBeforeAdResetFrequencySeconds: 60 },
  ],
  ['the defaults when none is stored', undefined],
])('loads %s before sign-in', async (_case, config) => {
  // The first case leaves its document behind, so the second has to delete it rather than assume
  // it is absent.
  if (config) await seedDocuments({ 'AppConfig/config': config })
  else await deleteDocuments(['AppConfig/config'])
  const store = makeTestStore()
  // A marker value of 1, unlike the stored 15, shows when the read has replaced the configuration.
  store.dispatch(setConfig({ skipAdCoins: 1 }))
  const { unmount } = render(
    <Provider store={store}>
      <DataLoading />
    </Provider>,
  )
  await waitFor(() => store.getState().appConfig.config.skipAdCoins !== 1, 10000, 'the configuration')
  // With no document the component dispatches null, and the store is expected to fall back to its
  // initial configuration.
  expect(store.getState().appConfig.config).toEqual(config ?? initialAppConfigState.config)
  unmount()
})
