// The phones' native headers keep their own inset at the end.
export const HEADER_END_INSET = 0
