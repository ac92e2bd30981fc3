// Opening a mail to an address in the device's mail app.
export { openMailTo } from './openMailTo'
