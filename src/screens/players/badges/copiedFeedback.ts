// Browsers give no sign that something was copied, so the web says so in a toast.
export const COPIED_TOAST: string | undefined = 'Achievement copied to your clipboard'
