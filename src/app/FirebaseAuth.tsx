// Placeholder until this component lands: draws nothing.
export function FirebaseAuth() {
  return null
}
