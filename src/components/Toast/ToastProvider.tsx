/*
 * Gives the tree below it a show function and draws the single toast it controls. A call to show
 * stores the text and starts a timer that clears it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { Toast } from './Toast'

export const DEFAULT_TOAST_MS = 3000

export interface ToastContextValue {
  show: (text: string, timeMs?: number) => void
}

/**
 * Without a provider above, show does nothing rather than throwing.
 */
export const ToastContext = createContext<ToastContextValue>({ show: () => {} })

export function useToast(): ToastContextValue {
  return useContext(ToastContext)
}

export interface ToastProviderProps {
  children?: ReactNode
  topOffset?: number
}

export function ToastProvider({ children, topOffset }: ToastProviderProps) {
  const [state, setState] = useState({ visible: false, text: '' })
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  // The empty dependency list keeps show, and so the memoised context value, the same across
  // renders; consumers don't re-render when a toast comes or goes.
  const show = useCallback((text: string, timeMs?: number) => {
    setState({ visible: true, text })
    // Without this, a toast shown at 1000 ms would be hidden by its predecessor's timer at 3000.
    if (hideTimer.current) clearTimeout(hideTimer.current)
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null
      setState({ visible: false, text: '' })
    }, timeMs || DEFAULT_TOAST_MS)
  }, [])

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current)
    },
    [],
  )

  const value = useMemo(() => ({ show }), [show])

  return (
    <ToastContext.Provider value={value}>
      {children}
      <Toast text={state.text} visible={state.visible} topOffset={topOffset} />
    </ToastContext.Provider>
  )
}
