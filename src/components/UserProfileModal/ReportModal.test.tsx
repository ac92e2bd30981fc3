import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import type { BottomSheetHandle } from '../BottomSheet'
import { REPORT_REASONS, ReportModal } from './ReportModal'

/** The sheet reports its close the way the real one does once it has slid away. */
const mockSheet = { close: jest.fn(), onClose: undefined as (() => void) | undefined }
// Jest hoists this call above the imports, so the factory gets React through requireActual and
// touches only outer variables whose names start with "mock".
jest.mock('../BottomSheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react')
  return {
    BottomSheet: forwardRef(function SheetStandIn(props: { onClose?: () => void; children?: unknown }, ref: unknown) {
      // Stored on each render, so a test calls the callback of the newest one.
      mockSheet.onClose = props.onClose
      useImperativeHandle(ref, () => ({ close: mockSheet.close, snapToIndex: jest.fn() }))
      return props.children
    }),
  }
})
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetScrollView: ({ children }: { children?: unknown }) => children }))

function renderForm() {
  const handle = createRef<BottomSheetHandle>()
  // The form reads the safe area insets; given initial metrics, the provider renders its children
  // at once instead of waiting for a native measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ReportModal ref={handle} />
    </SafeAreaProvider>,
  )
  return handle
}

beforeEach(() => jest.clearAllMocks())

describe('ReportModal', () => {
  it('lists the ten reasons in order under its question', () => {
    renderForm()
    expect(screen.getByText('Why are you reporting this content?')).toBeTruthy()
    const titles = REPORT_REASONS.map(({ title }) => title)
    // Collects the texts on screen and keeps the reason titles, so the question and the intro drop
    // out while the order stays.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => titles.includes(text))
    expect(shown).toEqual(titles)
    // The comparison above follows REPORT_REASONS at whatever length it has; this literal pins the
    // count.
    expect(screen.getAllByRole('button')).toHaveLength(10)
  })

  it('thanks for a chosen reason, "Complete" closes the sheet, and a closed sheet shows the reasons again', () => {
    renderForm()
    fireEvent.press(screen.getByText('Scam or fraud'))
    expect(screen.getByText('Thanks for reporting')).toBeTruthy()
    expect(
      screen.getByText('Your submission will be reviewed by our team and the content will be removed if necessary.'),
    ).toBeTruthy()
    expect(screen.queryByText('Scam or fraud')).toBeNull()

    fireEvent.press(screen.getByText('Complete'))
    expect(mockSheet.close).toHaveBeenCalledTimes(1)
    // Plays the end of the closing slide, since the reset hangs on onClose and not on the press.
    act(() => mockSheet.onClose?.())
    expect(screen.getByText('Why are you reporting this content?')).toBeTruthy()
    expect(screen.queryByText('Thanks for reporting')).toBeNull()
  })

  it('a sheet dragged away before "Complete" opens on the reasons too', () => {
    renderForm()
    fireEvent.press(screen.getByText('Something else'))
    // "Complete" was not pressed, so onClose alone has to clear the reason.
    act(() => mockSheet.onClose?.())
    expect(screen.getByText('Something else')).toBeTruthy()
  })
})
