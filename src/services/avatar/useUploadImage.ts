import type { UploadTask } from 'firebase/storage'
import { useCallback, useEffect, useRef, useState } from 'react'
import { appError } from '../backendCall'
import { toServiceError } from '../serviceError'
import { getStorageUrl, storeFile } from './storage'

export interface UploadImage {
  /** Uploads the local file to the storage path and answers the picture's download address. */
  uploadImage: (localPath: string, storagePath: string, customMetadata?: Record<string, string>) => Promise<string>
  /** Present only while an upload runs. */
  uploadTask?: UploadTask
  /** 0 to 100. */
  progress: number
}

export function useUploadImage(): UploadImage {
  const [uploadTask, setUploadTask] = useState<UploadTask>()
  const [progress, setProgress] = useState(0)
  const currentTask = useRef<UploadTask | undefined>(undefined)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const uploadImage = useCallback<UploadImage['uploadImage']>(async (localPath, storagePath, customMetadata) => {
    let task: UploadTask | undefined
    try {
      ;({ task } = await storeFile(storagePath, localPath, customMetadata))
      const started = task
      currentTask.current = started
      if (mounted.current) {
        setUploadTask(started)
        setProgress(0)
      }
      started.on('state_changed', (snapshot) => {
        if (!mounted.current || currentTask.current !== started || !snapshot.totalBytes) return
        setProgress((snapshot.bytesTransferred / snapshot.totalBytes) * 100)
      })
      const snapshot = await started
      if (snapshot?.state !== 'success' || !snapshot.ref) throw appError('not-found', 'missing_image')
      return await getStorageUrl(snapshot.ref.fullPath)
    } catch (error) {
      throw toServiceError(error)
    } finally {
      // Only the current task clears the state: a newer upload has replaced an older one.
      if (task && currentTask.current === task) {
        currentTask.current = undefined
        if (mounted.current) {
          setUploadTask(undefined)
          setProgress(0)
        }
      }
    }
  }, [])

  return { uploadImage, uploadTask, progress }
}
