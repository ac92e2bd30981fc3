// The constants and bounds live in the model the backend shares.
export * from '../../model/constants'
