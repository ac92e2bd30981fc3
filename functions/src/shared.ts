// The app's own record types, enums, constants, challenge scoring and game rating: the backend builds from the same files.
export * from '../../src/services/types';
export * from '../../src/utils/enums';
export * from '../../src/utils/constants';
export * from '../../src/utils/formattedDate';
export * from '../../model/username';
export * from '../../model/avatarUrl';
export * from '../../model/challengeResults';
export * from '../../model/getGameRating';
