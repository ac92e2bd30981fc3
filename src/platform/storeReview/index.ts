// The platform's store rating facility.
export { requestStoreRating } from './StoreReview'
export * from './storeLinks'
