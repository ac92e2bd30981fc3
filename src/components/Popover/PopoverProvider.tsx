// Placeholder until this provider lands: passes its children through.
export function PopoverProvider({ children }: { children?: React.ReactNode; catchErrors?: string }) {
  return children
}
