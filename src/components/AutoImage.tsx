/*
 * Draws a remote image at a size worked out from its natural dimensions and optional limits.
 * `AutoImage` passes its URI and limits to `useAutoImage`, which asks the platform for the natural
 * size and keeps it in state; `fitImageSize` then scales it on each render. Until a first size
 * arrives, the image is drawn at 0 by 0.
 */
import { useLayoutEffect, useState } from 'react'
import { Image, type ImageProps, type ImageURISource } from 'react-native'

export interface AutoImageProps extends ImageProps {
  source: ImageURISource
  maxWidth?: number
  maxHeight?: number
}

/** Size that fits an image of the given natural size within the limits (either may be absent). */
export function fitImageSize(natural: [number, number], maxWidth?: number, maxHeight?: number): [number, number] {
  const [width, height] = natural
  const aspectRatio = width / height
  // 0 / 0 is NaN, which is how the initial, still unknown size is recognised.
  if (Number.isNaN(aspectRatio)) return [0, 0]
  if (maxWidth && maxHeight) {
    // The tighter limit decides, which keeps the proportions: 200 × 100 within 100 × 100 gives
    // min(0.5, 1) = 0.5, so 100 × 50. The factor may exceed 1, so 50 × 25 grows to 100 × 50.
    const factor = Math.min(maxWidth / width, maxHeight / height)
    return [width * factor, height * factor]
  }
  // A limit of 0 counts as absent, here and above.
  if (maxWidth) return [maxWidth, maxWidth / aspectRatio]
  if (maxHeight) return [maxHeight * aspectRatio, maxHeight]
  return [width, height]
}

export function useAutoImage(
  remoteUri: string | undefined,
  dimensions?: [maxWidth?: number, maxHeight?: number],
): [number, number] {
  const [natural, setNatural] = useState<[number, number]>([0, 0])
  const [maxWidth, maxHeight] = dimensions ?? []

  useLayoutEffect(() => {
    if (!remoteUri) return
    let current = true
    Image.getSize(
      remoteUri,
      (w, h) => {
        // An answer for an earlier URI, or one arriving after unmounting, is dropped.
        if (current) setNatural([w, h])
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [remoteUri])

  return fitImageSize(natural, maxWidth, maxHeight)
}

export function AutoImage({ maxWidth, maxHeight, ...imageProps }: AutoImageProps) {
  const [width, height] = useAutoImage(imageProps.source?.uri, [maxWidth, maxHeight])
  // The caller's style comes last, so a width or height given there replaces the computed one.
  return <Image {...imageProps} style={[{ width, height }, imageProps.style]} />
}
