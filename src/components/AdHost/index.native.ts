export { NoAdHost as AdHost } from './NoAdHost'
