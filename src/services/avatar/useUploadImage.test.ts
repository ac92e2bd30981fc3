import { act, renderHook } from '@testing-library/react-native'
import { getDownloadURL, uploadBytesResumable, type UploadTaskSnapshot } from 'firebase/storage'
import { useUploadImage } from './useUploadImage'

jest.mock('../firebase', () => ({ getFirebase: () => ({ storage: {} }) }))
jest.mock('firebase/storage', () => ({
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytesResumable: jest.fn(),
  getDownloadURL: jest.fn(),
  deleteObject: jest.fn(),
}))

/** An upload task whose progress and outcome the test drives. */
function makeTask() {
  let progressListener: (snapshot: Partial<UploadTaskSnapshot>) => void = () => undefined
  let settle!: { resolve: (s: Partial<UploadTaskSnapshot>) => void; reject: (e: unknown) => void }
  const done = new Promise<Partial<UploadTaskSnapshot>>((resolve, reject) => (settle = { resolve, reject }))
  const task = {
    on: (_event: string, next: typeof progressListener) => {
      progressListener = next
    },
    then: done.then.bind(done),
  }
  return {
    task,
    progress: (bytesTransferred: number, totalBytes: number) => progressListener({ bytesTransferred, totalBytes }),
    succeed: (path: string) => settle.resolve({ state: 'success', ref: { fullPath: path } as never }),
    end: (snapshot: Partial<UploadTaskSnapshot>) => settle.resolve(snapshot),
    fail: (error: unknown) => settle.reject(error),
  }
}

const upload = jest.mocked(uploadBytesResumable)
const downloadUrl = jest.mocked(getDownloadURL)

beforeEach(() => {
  jest.clearAllMocks()
  globalThis.fetch = jest.fn().mockResolvedValue({ ok: true, blob: async () => ({ type: 'image/jpeg' }) })
})

async function startUpload(fake: ReturnType<typeof makeTask>) {
  upload.mockReturnValue(fake.task as never)
  const hook = renderHook(() => useUploadImage())
  let pending!: Promise<string>
  await act(async () => {
    pending = hook.result.current.uploadImage('file:///crop.jpg', 'avatars/u1', { userId: 'u1' })
    await new Promise(process.nextTick)
  })
  return { hook, pending }
}

describe('useUploadImage', () => {
  it('reports progress and answers the download address, then returns to idle', async () => {
    const fake = makeTask()
    downloadUrl.mockResolvedValue('https://files/avatars/u1')
    const { hook, pending } = await startUpload(fake)
    expect(upload).toHaveBeenCalledWith({ fullPath: 'avatars/u1' }, expect.anything(), {
      contentType: 'image/jpeg',
      customMetadata: { userId: 'u1' },
    })
    expect(hook.result.current.uploadTask).toBe(fake.task)

    act(() => fake.progress(25, 100))
    expect(hook.result.current.progress).toBe(25)

    await act(async () => {
      fake.succeed('avatars/u1')
      await expect(pending).resolves.toBe('https://files/avatars/u1')
    })
    expect(hook.result.current.uploadTask).toBeUndefined()
    expect(hook.result.current.progress).toBe(0)
  })

  it('fails with the upload error part-way and clears the task and progress', async () => {
    const fake = makeTask()
    const { hook, pending } = await startUpload(fake)
    act(() => fake.progress(60, 100))
    await act(async () => {
      fake.fail(Object.assign(new Error('refused'), { code: 'storage/unauthorized' }))
      await expect(pending).rejects.toMatchObject({ code: 'unauthorized' })
    })
    expect(hook.result.current.uploadTask).toBeUndefined()
    expect(hook.result.current.progress).toBe(0)
  })

  it('fails with "missing_image" when the upload did not end in success', async () => {
    const fake = makeTask()
    const { pending } = await startUpload(fake)
    await act(async () => {
      fake.end({ state: 'canceled' })
      await expect(pending).rejects.toThrow('missing_image')
    })
  })
})
