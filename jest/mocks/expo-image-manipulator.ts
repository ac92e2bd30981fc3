// expo-image-manipulator: pictures decoded, changed step by step and saved.
interface Size {
  width: number
  height: number
}

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const

export const manipulatorMock = {
  /** The size a picture file decodes to. */
  pictureSize: { width: 1200, height: 900 } as Size,
  /** Each change asked for, in order, as [operation, argument]. */
  steps: [] as [string, unknown][],
  /** Each save, with its options and the path it answered. */
  saves: [] as { options: unknown; uri: string }[],
  reset() {
    manipulatorMock.pictureSize = { width: 1200, height: 900 }
    manipulatorMock.steps = []
    manipulatorMock.saves = []
    ImageManipulator.manipulate.mockClear()
  },
}

class MockImageRef {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: unknown) {
    const uri = `file:///manipulated-${manipulatorMock.saves.length + 1}.jpg`
    manipulatorMock.saves.push({ options, uri })
    return { uri, width: this.width, height: this.height }
  }
}

function context(source: string | MockImageRef) {
  let size: Size =
    typeof source === 'string' ? { ...manipulatorMock.pictureSize } : { width: source.width, height: source.height }
  const chain = {
    crop(rect: { originX: number; originY: number } & Size) {
      manipulatorMock.steps.push(['crop', rect])
      size = { width: rect.width, height: rect.height }
      return chain
    },
    resize(next: Size) {
      manipulatorMock.steps.push(['resize', next])
      size = next
      return chain
    },
    renderAsync: async () => new MockImageRef(size.width, size.height),
  }
  return chain
}

export const ImageManipulator = { manipulate: jest.fn(context) }
