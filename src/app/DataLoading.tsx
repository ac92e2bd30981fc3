// Placeholder until this component lands: draws nothing.
export function DataLoading() {
  return null
}
