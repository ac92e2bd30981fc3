/** One of the five answers of the device permission facility. */
export type PermissionOutcome = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked'

export type ImageSource = 'library' | 'camera'

/** One image chosen in the library. */
export interface PickedImage {
  url: string
  width: number
  height: number
  type: 'image'
}

export interface CropSettings {
  width: number
  height: number
  cropping: boolean
  mediaType: 'photo'
  cropperCircleOverlay: boolean
}

export interface PickerSettings {
  selectionLimit: number
  allowsMultipleSelection: boolean
  quality: number
}

export type CropOptions = Partial<CropSettings>
export type PickerOptions = Partial<PickerSettings>
