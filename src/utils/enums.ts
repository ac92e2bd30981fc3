// The enums live in the model the backend shares.
export * from '../../model/enums'
