export interface AlertButton {
  text?: string
  onPress?: () => void
  style?: 'default' | 'cancel' | 'destructive'
}

export interface AlertService {
  /** Shows a modal alert; with no buttons it offers a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void
}
