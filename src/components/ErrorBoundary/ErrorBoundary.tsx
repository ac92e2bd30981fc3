/*
 * Catches errors thrown while its children are drawn, puts an apology in their place and reports
 * the error. `componentDidCatch` stores the error, the changed state passes
 * `shouldComponentUpdate`, `render` switches to the fallback, and `componentDidUpdate` sends the
 * report. The reset clears the state, which mounts the children afresh and arms the report for the
 * next error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { crashReporter } from '../../platform/crashReports'
import { ErrorDetails } from './ErrorDetails'

export interface ErrorBoundaryProps {
  catchErrors?: string
  children?: ReactNode
}

interface ErrorBoundaryState {
  error: Error | null
  errorInfo: ErrorInfo | null
}

/** Whether the fallback is shown for this build: "always", "dev" in development, "prod" in release. */
export function catchesErrors(catchErrors: string | undefined, isDevBuild: boolean): boolean {
  if (catchErrors === 'always') return true
  if (catchErrors === 'dev') return isDevBuild
  if (catchErrors === 'prod') return !isDevBuild
  return false
}

/**
 * JavaScript can throw any value. `throw 'boom'` becomes an Error with the message "boom", while a
 * real Error is kept with its own stack.
 */
function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value))
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, errorInfo: null }

  /**
   * An arrow function, so `this` still holds when it is handed over as `onReset`.
   */
  resetError = () => {
    this.setState({ error: null, errorInfo: null })
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ error: toError(error), errorInfo })
  }

  componentDidUpdate(_prevProps: ErrorBoundaryProps, prevState: ErrorBoundaryState) {
    const { error, errorInfo } = this.state
    // Reports only on the step from no error to an error, so further updates while the fallback is
    // up send nothing.
    if (!prevState.error && error) {
      crashReporter.notify(error, {
        severity: 'error',
        unhandled: true,
        metadata: { react: { componentStack: errorInfo?.componentStack ?? '' } },
      })
    }
  }

  // Only a new error redraws the boundary; props from above alone do not.
  shouldComponentUpdate(_nextProps: ErrorBoundaryProps, nextState: ErrorBoundaryState) {
    // Comparing `error` is enough, since `errorInfo` is set and cleared together with it.
    return nextState.error !== this.state.error
  }

  isEnabled(): boolean {
    return catchesErrors(this.props.catchErrors, __DEV__)
  }

  render() {
    const { error, errorInfo } = this.state
    if (this.isEnabled() && error) {
      return <ErrorDetails error={error} errorInfo={errorInfo} onReset={this.resetError} />
    }
    return this.props.children
  }
}
