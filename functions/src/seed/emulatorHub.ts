/**
 * Bulk loads switch the functions emulator's background triggers off, so thousands of question writes
 * do not each start a function. Does nothing where no emulator hub is running.
 */
export async function withTriggersDisabled<T>(work: () => Promise<T>): Promise<T> {
  const hub = process.env.FIREBASE_EMULATOR_HUB
  if (!hub) return work()
  const call = (action: string) => fetch(`http://${hub}/functions/${action}`, { method: 'PUT' }).catch(() => undefined)
  await call('disableBackgroundTriggers')
  try {
    return await work()
  } finally {
    await call('enableBackgroundTriggers')
  }
}
